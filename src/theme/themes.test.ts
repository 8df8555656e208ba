import { setActiveLanguage } from '../localization/language';
import { colorsOf, textStylesOf } from './theme_context';
import { Responsive } from '../core/halpers/responsive';
import { argb } from './colors';
import { getDarkTheme, getLightTheme, selectionColor } from './themes';

beforeAll(() => Responsive.init({ width: 360, height: 800 }));
afterEach(() => setActiveLanguage('en'));

describe('themes', () => {
  it.each([
    ['en', 'Janna-LT'],
    ['ar', 'Janna-LT'],
    ['ku', 'ProductSans'],
  ])('language %s draws every text in %s', (language, font) => {
    setActiveLanguage(language);
    for (const theme of [getLightTheme(), getDarkTheme()]) {
      expect(theme.font).toBe(font);
      const families = new Set(Object.values(theme.textTheme).map((s) => s.fontFamily));
      expect(families.size).toBe(1);
      expect(families.has(undefined)).toBe(false);
    }
  });

  it.each([
    ['light', getLightTheme, false, '#FFFFFF'],
    ['dark', getDarkTheme, true, '#2C2E3B'],
  ])(
    '%s: isDark and the clear colour (card when light, canvas when dark)',
    (_, build, dark, clea) => {
      const colors = colorsOf(build());
      expect(colors.isDark).toBe(dark);
      expect(colors.cleaColor).toBe(clea);
      expect(colors.primaryColor).toBe('#DA7D88');
    },
  );

  it('the dark card colour is the card theme colour', () => {
    expect(colorsOf(getDarkTheme()).cardColor).toBe('#252525');
  });

  it.each([
    ['light', getLightTheme, '#000000', '#0000008A'],
    ['dark', getDarkTheme, '#FFFFFF', '#E3DFDF'],
  ])('%s text styles: sizes fixed or scaled, colours per theme', (_, build, body, sub) => {
    const styles = textStylesOf(build());
    expect(styles.titleStyle).toMatchObject({ fontSize: 17, fontWeight: '400', color: body });
    expect(styles.titleStyle.lineHeight).toBeCloseTo(17 * 1.4);
    expect(styles.subTitleStyle.fontSize).toBeCloseTo((15 * 360) / 414);
    expect(styles.subTitleStyle.color).toBe(sub);
    expect(styles.headLine1).toMatchObject({ color: '#DA7D88' });
    expect(styles.headLine1.fontSize).toBeCloseTo((20 * 360) / 414);
  });

  it.each([
    [{ selected: true }, '#DA7D88'],
    [{ selected: true, disabled: true }, undefined],
    [{ selected: false }, undefined],
  ])('selection colour of %j', (state, colour) => {
    expect(selectionColor(getLightTheme(), state)).toBe(colour);
  });

  it.each([
    [0xffda7d88, '#DA7D88'],
    [0x7a505d6a, '#505D6A7A'],
    [0x00000000, '#00000000'],
  ])('argb(%s)', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  // Relative luminance of "#RRGGBB" or "#RRGGBBAA" (alpha ignored), 0 for black to 1 for white.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const surfaces = (t: ReturnType<typeof getLightTheme>) => ({
    scaffold: t.colors.scaffoldBackground,
    card: colorsOf(t).cardColor,
    canvas: t.colors.canvas,
    dialog: t.colors.dialog,
  });

  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ])('%s: the scaffold, the card and the text are told apart', (_, build) => {
    const theme = build();
    const text = textStylesOf(theme).titleStyle.color as string;
    const { scaffold, card } = surfaces(theme);
    expect(new Set([scaffold, card, text]).size).toBe(3);
    // Body text stands well clear of what it is drawn on.
    for (const ground of [scaffold, card])
      expect(Math.abs(luminance(text) - luminance(ground))).toBeGreaterThan(0.5);
  });

  it.each(['scaffold', 'card', 'canvas', 'dialog'] as const)(
    'the dark %s is darker than the light one',
    (surface) => {
      const light = surfaces(getLightTheme())[surface];
      const dark = surfaces(getDarkTheme())[surface];
      expect(luminance(dark)).toBeLessThan(luminance(light));
    },
  );
});
