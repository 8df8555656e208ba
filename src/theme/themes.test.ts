/*
 * Checks the light and dark themes: their fonts per language, exact colours and text sizes, the
 * two colour helpers, and whether colours can be read where they are drawn. Themes are built
 * inside the tests and pass through colorsOf() and textStylesOf() to give the values that views
 * use. The readability checks rest on channels(), luminance() and contrast(), with over()
 * flattening a see-through colour where a plain one is needed. The `rules` table says what each
 * colour slot must stand up to, and the last suite generates its cases from it.
 */
import { setActiveLanguage } from '../localization/language';
import { colorsOf, textStylesOf } from './theme_context';
import { Responsive } from '../core/halpers/responsive';
import { argb, withOpacity } from './colors';
import { getDarkTheme, getLightTheme, selectionColor, type AppTheme } from './themes';

// Fixes the screen that sp() scales by, so the scaled sizes below can be written as size * 360 /
// 414.
beforeAll(() => Responsive.init({ width: 360, height: 800 }));
afterEach(() => setActiveLanguage('en'));

describe('themes', () => {
  it.each([
    ['en', 'Janna-LT'],
    ['ar', 'Janna-LT'],
    ['ku', 'ProductSans'],
  ])('language %s draws every text in %s', (language, font) => {
    // Must come before the themes are built, since a theme takes its font from the language active
    // at that moment.
    setActiveLanguage(language);
    for (const theme of [getLightTheme(), getDarkTheme()]) {
      expect(theme.font).toBe(font);
      const families = new Set(Object.values(theme.textTheme).map((s) => s.fontFamily));
      expect(families.size).toBe(1);
      // A set of size one could also hold just `undefined`, if no style named a family.
      expect(families.has(undefined)).toBe(false);
    }
  });

  it.each([
    ['light', getLightTheme, false, '#FFFFFF'],
    ['dark', getDarkTheme, true, '#2C2E3B'],
  ])(
    '%s: isDark and the clear colour (card when light, canvas when dark)',
    (_, build, dark, clea) => {
      // In the dark theme the card is #252525 and the canvas #2C2E3B, so the expected value shows
      // which of the two was taken.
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
    // resized() keeps the ratio of line height to font size, here 1.4, so 17 gives 23.8.
    expect(styles.titleStyle.lineHeight).toBeCloseTo(17 * 1.4);
    // About 13.04; the title above stays at 17 because it isn't passed through sp().
    expect(styles.subTitleStyle.fontSize).toBeCloseTo((15 * 360) / 414);
    expect(styles.subTitleStyle.color).toBe(sub);
    expect(styles.headLine1).toMatchObject({ color: '#DA7D88' });
    expect(styles.headLine1.fontSize).toBeCloseTo((20 * 360) / 414);
  });

  // Disabled wins over selected, and a control that isn't selected gets no colour from here.
  it.each([
    [{ selected: true }, '#DA7D88'],
    [{ selected: true, disabled: true }, undefined],
    [{ selected: false }, undefined],
  ])('selection colour of %j', (state, colour) => {
    expect(selectionColor(getLightTheme(), state)).toBe(colour);
  });

  // The alpha moves from the front to the end, 0x7a505d6a giving #505D6A7A, and is left out only
  // when it is ff. A fully clear colour keeps its 00.
  it.each([
    [0xffda7d88, '#DA7D88'],
    [0x7a505d6a, '#505D6A7A'],
    [0x00000000, '#00000000'],
  ])('argb(%s)', (value, text) => {
    expect(argb(value)).toBe(text);
  });

  // The alphas multiply: 0x8A is 138, and 138 * 0.2 = 27.6 rounds to 28, which is 1C. An opaque
  // colour at 0.2 gets 51, which is 33.
  it.each([
    ['#9E9E9E', 0.2, '#9E9E9E33'],
    // A see-through colour gets fainter still, and stays a colour of eight digits.
    ['#0000008A', 0.2, '#0000001C'],
    ['#DA7D88', 1, '#DA7D88'],
  ])('withOpacity(%s, %s)', (colour, opacity, text) => {
    expect(withOpacity(colour, opacity)).toBe(text);
  });

  // Relative luminance of "#RRGGBB" or "#RRGGBBAA" (alpha ignored), 0 for black to 1 for white.
  const luminance = (hex: string) => {
    // Inside this suite this function hides the module's luminance(), which does take alpha into
    // account. The offsets 1, 3 and 5 skip the "#" and pick the red, green and blue pairs.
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
    // Three distinct values mean that no two of them are equal.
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

/** Red, green, blue (0–1) and alpha of "#RRGGBB" or "#RRGGBBAA". */
function channels(colour: string): [number, number, number, number] {
  const m = /^#([0-9A-F]{6})([0-9A-F]{2})?$/i.exec(colour);
  if (!m) throw new Error(`not a colour: ${colour}`);
  // The six digits make one 24-bit number, split by shifts: for #DA7D88 red is 0xDA, 218 / 255 or
  // about 0.85.
  const n = parseInt(m[1], 16);
  const alpha = m[2] === undefined ? 1 : parseInt(m[2], 16) / 255;
  return [((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255, alpha];
}

/** Relative luminance (WCAG) of a colour laid over an opaque backdrop. */
function luminance(colour: string, backdrop = '#FFFFFF'): number {
  const [r, g, b, a] = channels(colour);
  // The backdrop's own alpha is dropped, so a see-through backdrop has to be flattened with over()
  // first.
  const [br, bg, bb] = channels(backdrop);
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  // Blends the channel values as written and only then makes them linear. Black at 8A over white
  // leaves 1 - 138 / 255, about 0.459, which becomes a luminance of about 0.178.
  const mix = (c: number, under: number) => lin(c * a + under * (1 - a));
  return 0.2126 * mix(r, br) + 0.7152 * mix(g, bg) + 0.0722 * mix(b, bb);
}

function contrast(text: string, background: string): number {
  // The text is laid over its background before measuring, so a see-through text counts as it
  // looks there. Black at 8A on white gives 1.05 / 0.228, about 4.6, just above the 4.5 asked of
  // texts.
  const fg = luminance(text, background);
  const bgL = luminance(background);
  // The lighter one goes on top, so light on dark and dark on light score alike, from 1 for equal
  // colours to 21 for black and white.
  return (Math.max(fg, bgL) + 0.05) / (Math.min(fg, bgL) + 0.05);
}

/** What screens paint with: the page, a card on it, and the body texts on both. */
function painted(theme: AppTheme) {
  // Goes through the same two functions as the app's theme context, so the tests measure the
  // colours that views receive.
  const colors = colorsOf(theme);
  const styles = textStylesOf(theme);
  const scaffold = colors.scaffoldBackgroundColor;
  return {
    scaffold,
    card: colors.cardColor,
    canvas: colors.canvacColor,
    appBar: theme.appBar.background,
    dialog: theme.colors.dialog,
    bottomSheet: theme.colors.bottomSheet,
    texts: [styles.titleStyle, styles.subTitleStyle, styles.subtitle1Style].map(
      (s) => s.color as string,
    ),
  };
}

describe('theme rules', () => {
  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ])('%s: the page, a card and the text are three different colours', (_, build) => {
    const p = painted(build());
    const title = p.texts[0];
    // Upper-cased first, so one colour written in two letter cases can't pass as two.
    expect(new Set([p.scaffold, p.card, title].map((c) => c.toUpperCase())).size).toBe(3);
  });

  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ])('%s: every body text reads on the page and on a card', (_, build) => {
    const p = painted(build());
    for (const text of p.texts) {
      expect(contrast(text, p.scaffold)).toBeGreaterThanOrEqual(4.5);
      expect(contrast(text, p.card)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ])(
    '%s: dimmed, warning and gain texts read on the page and a card; field and alert texts on their fills',
    (_, build) => {
      const theme = build();
      const p = painted(theme);
      // These texts may stand on the page or on a card, so each has to pass on both.
      for (const text of [
        theme.colors.dimmedText,
        theme.colors.dangerText,
        theme.colors.successText,
      ]) {
        expect(contrast(text, p.scaffold)).toBeGreaterThanOrEqual(4.5);
        expect(contrast(text, p.card)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrast(theme.colors.onInputFill, theme.colors.inputFill)).toBeGreaterThanOrEqual(
        4.5,
      );
      expect(contrast(theme.colors.onAlertFill, theme.colors.alertFill)).toBeGreaterThanOrEqual(
        4.5,
      );
    },
  );

  it.each([
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ])('%s: the outline of white and black swatches stands out from the page', (_, build) => {
    const theme = build();
    const p = painted(theme);
    // Passing on both white and black leaves an opaque outline only a middle band: a luminance of
    // about 0.10 to 0.30.
    for (const ground of [p.scaffold, p.card, '#FFFFFF', '#000000']) {
      expect(contrast(theme.colors.outline, ground)).toBeGreaterThanOrEqual(3);
    }
  });

  it.each(['scaffold', 'card', 'canvas', 'appBar', 'dialog', 'bottomSheet'] as const)(
    'the dark %s is darker than the light one',
    (slot) => {
      const light = painted(getLightTheme());
      const dark = painted(getDarkTheme());
      // Each colour is laid over its own theme's page, so a see-through surface is compared as it
      // would look there.
      expect(luminance(dark[slot], dark.scaffold)).toBeLessThan(
        luminance(light[slot], light.scaffold),
      );
    },
  );

  it('the dark body text is lighter than the light one, so it stays readable', () => {
    const light = painted(getLightTheme());
    const dark = painted(getDarkTheme());
    // painted() lists the texts in a fixed order, so the same index is the same text style in both
    // themes.
    light.texts.forEach((text, i) => {
      expect(luminance(dark.texts[i], dark.scaffold)).toBeGreaterThan(
        luminance(text, light.scaffold),
      );
    });
  });
});

/**
 * Taken from the theme type, so that the `rules` record below has to name every slot: a colour
 * added without a rule is a type error.
 */
type ColourSlot = keyof AppTheme['colors'];
/**
 * The variants have no common tag; the tests tell them apart by which key is present.
 */
type Rule =
  /** Read on the page and on a card: a text (4.5:1) or a mark such as an icon (3:1). */
  | { reads: 'text' | 'mark' }
  /** Read on a fill of its own, laid over the page where the fill is see-through. */
  | { on: ColourSlot; min: number }
  /** Laid over the page to dim it, or to pale what is under it. */
  | { veil: 'dims' | 'pales' }
  /** What others are read on. */
  | { ground: true }
  /** The store gives it; no view of ours chooses it. */
  | { fixed: string };

/** What each colour of a theme is for, and so what it must stand up to. */
const rules: Record<ColourSlot, Rule> = {
  primary: { fixed: 'the rose pink' },
  onPrimary: { fixed: 'white on the pink' },
  secondary: { fixed: 'the rose pink' },
  onSecondary: { fixed: 'the scheme' },
  error: { fixed: 'the scheme' },
  onError: { fixed: 'the scheme' },
  surface: { ground: true },
  onSurface: { fixed: 'the scheme' },
  background: { fixed: 'the scheme' },
  onBackground: { fixed: 'the scheme' },
  scaffoldBackground: { ground: true },
  canvas: { ground: true },
  card: { ground: true },
  cardTheme: { ground: true },
  divider: { fixed: 'the light grey line' },
  outline: { reads: 'mark' },
  hint: { fixed: 'the theme hint' },
  dimmedText: { reads: 'text' },
  dangerText: { reads: 'text' },
  successText: { reads: 'text' },
  alertFill: { ground: true },
  onAlertFill: { on: 'alertFill', min: 4.5 },
  dialog: { ground: true },
  bottomSheet: { ground: true },
  icon: { fixed: 'the rose pink' },
  elevatedButton: { fixed: 'the rose pink' },
  elevatedButtonText: { fixed: 'the button text' },
  floatingButton: { fixed: 'the rose pink' },
  unselectedControl: { fixed: 'the control default' },
  inputFill: { ground: true },
  onInputFill: { on: 'inputFill', min: 4.5 },
  inputBorder: { fixed: 'the field border' },
  inputErrorBorder: { fixed: 'the field error' },
  muted: { reads: 'text' },
  backdrop: { veil: 'dims' },
  sheetBackdrop: { veil: 'dims' },
  imageShade: { veil: 'dims' },
  busyCover: { veil: 'pales' },
  shadow: { fixed: 'black, softened by its opacity' },
  onImage: { on: 'mediaBackground', min: 4.5 },
  mediaBackground: { ground: true },
  imageGround: { fixed: 'the light grey under pictures' },
  placeholder: { fixed: 'the dark grey of a picture still to come' },
  star: { fixed: 'amber' },
  starGlow: { fixed: 'amber' },
  danger: { reads: 'mark' },
  ink: { reads: 'text' },
  mapControl: { ground: true },
  onMap: { fixed: 'black at half over the map' },
  confirm: { fixed: 'light green over the map' },
  confirmPressed: { fixed: 'light green over the map' },
  faintBorder: { fixed: 'grey at 20 %' },
  offerBadge: { fixed: 'the offer pink' },
  onOfferBadge: { fixed: 'white on the offer pink' },
  orderBanner: { fixed: 'the wallet banner' },
  pageDot: { fixed: 'the first-run grey' },
  separator: { fixed: 'the dialog line' },
  codeFrame: { fixed: 'the code cells' },
  codeFrameEmpty: { fixed: 'the code cells' },
};

/** A see-through colour laid over an opaque one, as "#RRGGBB". */
function over(colour: string, under: string): string {
  // For example, #0000008A over #FFFFFF leaves 117 in each channel and gives #757575. The result
  // is opaque, so it can serve as a background for contrast().
  const [r, g, b, a] = channels(colour);
  const [ur, ug, ub] = channels(under);
  const hex = (c: number, u: number) =>
    Math.round((c * a + u * (1 - a)) * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(r, ur)}${hex(g, ug)}${hex(b, ub)}`;
}

describe('semantic colours', () => {
  const themes = [
    ['light', getLightTheme],
    ['dark', getDarkTheme],
  ] as const;

  it.each(themes)('%s: every colour has a rule', (_, build) => {
    // Compares the keys that each built theme really has with the table, in sorted order since
    // their order means nothing.
    expect(Object.keys(build().colors).sort()).toEqual(Object.keys(rules).sort());
  });

  // Pairs each theme with each rule that can be measured, so `muted` gives a light case and a dark
  // one. Fixed colours have no threshold to meet, and grounds are what other colours are measured
  // against.
  const cases = themes.flatMap(([name, build]) =>
    (Object.entries(rules) as [ColourSlot, Rule][])
      .filter(([, rule]) => !('fixed' in rule) && !('ground' in rule))
      .map(([slot, rule]) => [name, slot, rule, build] as const),
  );

  // The title uses up the theme and slot names; the rule and the builder follow as arguments only.
  it.each(cases)('%s %s stands up to its use', (_, slot, rule, build) => {
    const theme = build();
    const colour = theme.colors[slot] as string;
    const page = painted(theme);
    if ('reads' in rule) {
      const min = rule.reads === 'text' ? 4.5 : 3;
      // A colour must pass on both grounds, as the rule doesn't say which of them it is drawn on.
      for (const ground of [page.scaffold, page.card]) {
        expect(contrast(colour, ground)).toBeGreaterThanOrEqual(min);
      }
    } else if ('on' in rule) {
      // A fill may be see-through, so it is flattened onto the page before the text is measured on
      // it.
      const fill = over(theme.colors[rule.on] as string, page.scaffold);
      expect(contrast(colour, fill)).toBeGreaterThanOrEqual(rule.min);
    } else if ('veil' in rule && rule.veil === 'dims') {
      for (const ground of [page.scaffold, page.card]) {
        // The veil must take away over 40 % of the ground's luminance: a white ground at 1 has to
        // fall below 0.6. A pure black ground could never pass, as nothing is darker than 0.
        expect(luminance(over(colour, ground))).toBeLessThan(luminance(ground) * 0.6);
      }
    } else if ('veil' in rule) {
      // A white card stays white under it; the page shows it.
      expect(luminance(over(colour, page.scaffold))).toBeGreaterThan(luminance(page.scaffold));
    }
  });
});
