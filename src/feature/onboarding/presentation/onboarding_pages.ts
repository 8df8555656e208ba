import type { TransKey } from '@/localization/trans';

export interface OnboardingPage {
  readonly title: TransKey;
  readonly description: TransKey;
  readonly image: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    title: 'Purchase_online',
    description: 'Purchase_online_description',
    image: 'assets/images/intro1.png',
  },
  {
    title: 'track_your_order',
    description: 'track_your_order_description',
    image: 'assets/images/intro2.png',
  },
  {
    title: 'get_your_order',
    description: 'get_your_order_description',
    image: 'assets/images/intro3.png',
  },
];

/**
 * The page the pager stands on: the whole part of its fractional page, so it moves on only when
 * the next page is fully reached and back as soon as a swipe back begins.
 */
export function pageIndexAt(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  // Scrolled positions can land a hair short of a whole page.
  const page = Math.floor(Math.abs(offset) / pageWidth + 1e-6);
  return Math.min(Math.max(page, 0), onboardingPages.length - 1);
}
