/*
 * Follows a colour from its store text to the drawn swatch and on through the picker. The first
 * part checks `swatchOf` as plain data, then renders `ColorWidget` and reads the props handed to
 * the SVG elements. The second starts the app, serves three colours and opens the picker over
 * another screen. `openPicker` hands back the promise of the choice, which resolves with a list on
 * Apply and with null on back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Circle, Stop } from '@/platform/svg';

import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { press, renderStack, settle, stackNames } from '../../../../test/screen_stack';
import { AppThemeProvider } from '@/theme/theme_context';
import { getDarkTheme, getLightTheme } from '@/theme/themes';
import { ColorsModel } from '../data/models/colors_model';
import { swatchOf } from './color_swatch';
import { ColorRouteScreen } from './color_screen';
import { ColorWidget } from './color_widget';
import { openColorPicker } from './open_color_picker';

/**
 * Goes through `fromMap`, so the swatches are tested on the numbers a store answer gives. `values`
 * defaults to the colour's own hex.
 */
const colour = (name: string, hex: string, multi: unknown = 0, values = [hex]) =>
  ColorsModel.fromMap({ name, hex_value: hex, multi_color: multi, values });

describe('a swatch', () => {
  // A value at index i of n stands at (i + 0.5) / n. For three values that is 0.5 / 3 = 1/6, 1.5 /
  // 3 = 1/2 and 2.5 / 3 = 5/6; for two it is 0.5 / 2 = 1/4 and 1.5 / 2 = 3/4.
  it.each([
    [
      'three values spread at 1/6, 1/2 and 5/6',
      colour('Flag', '#CE1126', 1, ['#CE1126', '#FFFFFF', '#007A3D']),
      {
        kind: 'gradient',
        stops: [
          { offset: 1 / 6, color: 0xffce1126 },
          { offset: 1 / 2, color: 0xffffffff },
          { offset: 5 / 6, color: 0xff007a3d },
        ],
      },
    ],
    [
      'two values at 1/4 and 3/4',
      colour('Duo', '#000000', '1', ['#000000', '#FFFFFF']),
      {
        kind: 'gradient',
        stops: [
          { offset: 1 / 4, color: 0xff000000 },
          { offset: 3 / 4, color: 0xffffffff },
        ],
      },
    ],
    [
      'one value is a solid disc of that value',
      colour('Single', '#000000', 1, ['#FF7043']),
      { kind: 'solid', color: 0xffff7043 },
    ],
    [
      'no values is a solid disc of the colour itself',
      colour('None', '#43A047', 1, []),
      { kind: 'solid', color: 0xff43a047 },
    ],
    [
      'a single colour with values is drawn in its own colour',
      colour('Flat', '#43A047', 0, ['#CE1126', '#FFFFFF', '#007A3D']),
      { kind: 'solid', color: 0xff43a047 },
    ],
  ])('%s', (_, color, swatch) => {
    expect(swatchOf(color)).toEqual(swatch);
  });

  const draw = (color: ColorsModel, isSelected = false) =>
    render(
      <AppThemeProvider mode="light">
        <ColorWidget testID="swatch" color={color} isSelected={isSelected} onTap={() => {}} />
      </AppThemeProvider>,
    );
  // The drawn props, before the SVG views turn colours into their own form.
  const disc = () => screen.UNSAFE_getAllByType(Circle)[0].props;

  it('draws the gradient’s stops where they stand, each colour opaque', () => {
    draw(colour('Flag', '#CE1126', 1, ['#CE1126', '#FFFFFF', '#007A3D']));
    const stops = screen.UNSAFE_getAllByType(Stop).map((s) => ({
      offset: s.props.offset,
      color: s.props.stopColor,
      opacity: s.props.stopOpacity,
    }));
    // The alpha travels apart from the colour text: 0xffce1126 gives "#CE1126" and 255 / 255 = 1.
    expect(stops).toEqual([
      { offset: 1 / 6, color: '#CE1126', opacity: 1 },
      { offset: 1 / 2, color: '#FFFFFF', opacity: 1 },
      { offset: 5 / 6, color: '#007A3D', opacity: 1 },
    ]);
  });

  it.each([
    ['"#abc", drawn opaque', '#abc', '#AABBCC', 1],
    ['six digits without "#"', 'c0c0c0', '#C0C0C0', 1],
    ['eight digits, with their own alpha', '#80FFFFFF', '#FFFFFF', 0x80 / 255],
  ])('a single colour written as %s', (_, hex, fill, opacity) => {
    draw(colour('Any', hex));
    expect(screen.UNSAFE_queryAllByType(Stop)).toEqual([]);
    // "#80FFFFFF" splits into the fill "#FFFFFF" and the opacity 128 / 255, about 0.5.
    expect([disc().fill, disc().fillOpacity]).toEqual([fill, opacity]);
  });

  // White on light and black on dark are the pairs where a disc could vanish into the page, so the
  // edge has to take the outline colour of the theme in use.
  it.each([
    ['white', '#FFFFFF', 'light'],
    ['black', '#000000', 'dark'],
  ] as const)('a %s disc has an edge in the %s theme', (_, hex, mode) => {
    render(
      <AppThemeProvider mode={mode}>
        <ColorWidget
          testID="swatch"
          color={colour('Any', hex)}
          isSelected={false}
          onTap={() => {}}
        />
      </AppThemeProvider>,
    );
    const theme = mode === 'light' ? getLightTheme() : getDarkTheme();
    expect([disc().stroke, disc().strokeWidth]).toEqual([theme.colors.outline, 1]);
  });

  it('shows its ring only when chosen', () => {
    draw(colour('Any', '#abc'), true);
    expect(screen.getByTestId('swatch-ring')).toBeTruthy();
    screen.unmount();
    draw(colour('Any', '#abc'), false);
    expect(screen.queryByTestId('swatch-ring')).toBeNull();
    // The second circle is the ring. Unchosen, it is still drawn, but transparent and without its
    // test ID.
    expect(screen.UNSAFE_getAllByType(Circle)[1].props.stroke).toBe('transparent');
  });
});

// Grey is served in its shorthand; the picker's selection may hold a Grey of another value.
const served = [
  { name: 'Red', hex_value: '#E53935', multi_color: 0, values: ['#E53935'] },
  { name: 'Grey', hex_value: '#abc', multi_color: 0, values: ['#abc'] },
  { name: 'Flag', hex_value: '#CE1126', multi_color: 1, values: ['#CE1126', '#FFFFFF'] },
];
/**
 * Read from the same records the server hands out, so they equal the rows the picker loads.
 * `otherGrey` shares Grey's name but not its value.
 */
const [red, grey] = served.map((c) => ColorsModel.fromMap(c));
const otherGrey = colour('Grey', '#808080');

const toggle = (name: string) => `colors-list-row-${name}-toggle`;
/**
 * The ring's test ID exists only on a chosen swatch, so finding it tells which rows are marked.
 * The names come in served order, not in the order of choice.
 */
const marked = () =>
  served.map((c) => c.name).filter((n) => screen.queryByTestId(`${toggle(n)}-ring`));

async function openPicker(selected: ColorsModel[]) {
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
  server.use(
    http.get(
      api('colors'),
      guarded(() => HttpResponse.json({ data: served, meta: { total: served.length } })),
    ),
  );
  // A screen lies under the picker, so the tests can check that closing returns to it.
  await renderStack({ ColorScreen: ColorRouteScreen }, 'TabsScreen', undefined);
  let picked!: Promise<ColorsModel[] | null>;
  // Opening changes the navigation, hence `act`. The promise is stored and not awaited, since it
  // stays pending until the picker closes.
  act(() => {
    picked = openColorPicker(selected);
  });
  await settle();
  // Wrapped, so that awaiting the opening doesn't wait for the choice.
  return { picked };
}

describe('the colour picker', () => {
  it('marks what it was opened with; Apply without changes hands back the same', async () => {
    const { picked } = await openPicker([red, grey]);
    expect(marked()).toEqual(['Red', 'Grey']);
    await press('colors-apply');
    await expect(picked).resolves.toEqual([red, grey]);
    expect(stackNames()).toEqual(['TabsScreen']);
  });

  // Toggling and clearing work on the picker's own copy, so `given` still holds Red, and the
  // caller receives null instead of a list.
  it('leaving by back after changes resolves with none and leaves the given list alone', async () => {
    const given = [red];
    const { picked } = await openPicker(given);
    await press(toggle('Grey'));
    await press('colors-clear');
    expect(marked()).toEqual([]);
    await press('colors-back');
    await expect(picked).resolves.toBeNull();
    expect(given).toEqual([red]);
    expect(stackNames()).toEqual(['TabsScreen']);
  });

  // The Grey passed in is #808080, yet it marks the served Grey of #abc, because the name is the
  // key. The first toggle takes the old one out and the second puts the served one in, so the
  // result holds `grey` and not `otherGrey`. Red comes after it, in the order of choice, although
  // it is served first.
  it('counts colours of the same name as one', async () => {
    const { picked } = await openPicker([otherGrey]);
    expect(marked()).toEqual(['Grey']);
    await press(toggle('Grey'));
    expect(marked()).toEqual([]);
    await press(toggle('Grey'));
    await press(toggle('Red'));
    await press('colors-apply');
    await expect(picked).resolves.toEqual([grey, red]);
  });
});
