// Made by scripts/make_social_icons.js from assets/social; do not edit.
export interface SvgDrawing {
  viewBox: string;
  paths: { d: string; evenOdd: boolean }[];
}

export const socialDrawings: Record<string, SvgDrawing> = {
  'assets/social/facebook.svg': {
    viewBox: '0 0 24 24',
    paths: [
      {
        d: 'M13.5 22v-8.5h2.9l.5-3.5h-3.4V7.9c0-1 .4-1.7 1.8-1.7H17V3.1c-.4-.1-1.4-.2-2.6-.2-2.6 0-4.4 1.6-4.4 4.5V10H7v3.5h3V22h3.5z',
        evenOdd: false,
      },
    ],
  },
  'assets/social/instagram.svg': {
    viewBox: '0 0 24 24',
    paths: [
      {
        d: 'M7 2h10a5 5 0 0 1 5 5v10a5 5 0 0 1-5 5H7a5 5 0 0 1-5-5V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v10a3 3 0 0 0 3 3h10a3 3 0 0 0 3-3V7a3 3 0 0 0-3-3H7zm5 3.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zm0 2a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM17.3 5.5a1.2 1.2 0 1 1 0 2.4 1.2 1.2 0 0 1 0-2.4z',
        evenOdd: true,
      },
    ],
  },
  'assets/social/twitter.svg': {
    viewBox: '0 0 24 24',
    paths: [
      {
        d: 'M2.5 18.2c2.6 1.6 5.4 1.9 8 .9-2.3-.4-3.8-1.7-4.4-3.6.7.1 1.4.1 2-.1-2.3-.8-3.6-2.6-3.6-4.7.7.3 1.3.5 2 .5C4.8 9.9 4.3 7.6 5.3 5.6c2.4 2.8 5.4 4.3 9 4.6-.5-2.6 1.4-4.9 4-4.9 1.1 0 2.1.4 2.8 1.2l2.2-.9-1.3 1.9 1.9-.4c-.5.7-1 1.3-1.7 1.8.2 6.5-4.6 12.6-12 12.6-2.7 0-5.3-.8-7.7-2.3z',
        evenOdd: false,
      },
    ],
  },
  'assets/social/whatsapp.svg': {
    viewBox: '0 0 24 24',
    paths: [
      {
        d: 'M12 2a10 10 0 0 1 0 20c-1.7 0-3.3-.4-4.7-1.2L2 22l1.3-5A10 10 0 0 1 12 2zm0 2a8 8 0 0 0-6.8 12.2l-.8 3.1 3.2-.8A8 8 0 1 0 12 4zM8.6 7.2h1.2l1.3 3-.9 1.1c.6 1.3 1.6 2.3 2.9 2.9l1.1-.9 3 1.3v1.2c0 .9-.8 1.6-1.7 1.5C10.6 16.9 7.1 13.4 6.7 8.9c-.1-.9.6-1.7 1.9-1.7z',
        evenOdd: true,
      },
    ],
  },
};
