/*
 * Drives the brand grid in its two modes, browsing and picking, with the brands endpoint answered
 * by msw. Before each test the app is started, the request count goes back to 0 and the handler is
 * installed; show then renders a screen and waits for the list. What is chosen is read from the
 * check marks on the tiles, and what is handed back from onApply or the picker's promise.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';

import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { handOffs } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import { BrandModel } from '@/core/model/brand_model';
import { AppThemeProvider } from '@/theme/theme_context';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import { BrandsRouteScreen, BrandsScreen } from './brands_screen';
import { brandPicks, openBrandsPicker } from './open_brands';

const settle = async () => {
  // Each turn lets pending promises and zero timers run inside act. An answer passes through
  // several of them before the grid is drawn, so a single turn could look too early.
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

const brand = (id: number, name: string) => ({ id, name, featured: 0, media: [] });

// Two brands share a name; the search has capitals and blanks to ignore.
const served = [brand(1, 'Acme'), brand(2, 'Zagros Style'), brand(3, 'Twin'), brand(4, 'Twin')];
/**
 * Takes an index in served, not an id: model(1) is Zagros Style, whose id is 2.
 */
const model = (i: number) => BrandModel.fromMap(served[i]);

let brandRequests: number;
beforeEach(async () => {
  await startAppForTests();
  brandRequests = 0;
  server.use(
    http.get(
      api('brands'),
      guarded(() => {
        brandRequests += 1;
        return HttpResponse.json({ data: served, meta: { total: served.length } });
      }),
    ),
  );
});
// Puts back the spied openProductList and push, so later tests get the real ones.
afterEach(() => jest.restoreAllMocks());

const show = async (element: React.ReactElement) => {
  render(<AppThemeProvider mode="light">{element}</AppThemeProvider>);
  await settle();
};

const tile = (id: number) => `brands-tile-${id}`;
/**
 * filter(Boolean) drops the nulls of unmarked tiles; it would drop an id of 0 too, so the served
 * ids start at 1.
 */
const marked = () =>
  served.map((b, i) => (screen.queryByTestId(`${tile(b.id)}-check`) ? b.id : null)).filter(Boolean);

describe('the brand grid', () => {
  it.each([
    ['  ZAGROS ', [2]],
    ['twin', [3, 4]],
    ['', [1, 2, 3, 4]],
  ])('a search for %j shows the matching brands', async (text, ids) => {
    await show(<BrandsScreen />);
    fireEvent.changeText(screen.getByTestId('brands-search'), text);
    const shown = served
      .map((b, i) => (screen.queryByTestId(tile(b.id)) ? b.id : null))
      .filter((id) => id !== null);
    expect(shown).toEqual(ids);
  });

  it('a search that finds nothing leaves an empty list, not the empty page', async () => {
    await show(<BrandsScreen />);
    fireEvent.changeText(screen.getByTestId('brands-search'), 'nothing like it');
    expect(screen.getByTestId('brands-list')).toBeTruthy();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });

  it('an empty store shows the empty page with the word "brands"', async () => {
    // msw tries the handler added last first, so this one answers instead of the one from
    // beforeEach.
    server.use(
      http.get(
        api('brands'),
        guarded(() => HttpResponse.json({ data: [] })),
      ),
    );
    await show(<BrandsScreen />);
    expect(screen.getByTestId('no-data-text').props.children).toBe('No Brands found');
  });

  it('browse mode has no check marks and no bar; a tile opens the brand’s products', async () => {
    const open = jest.spyOn(catalogueLinks, 'openProductList').mockImplementation(() => {});
    // The selection is passed without onApply, so the screen browses and must ignore it.
    await show(<BrandsScreen selectedBrands={[model(0)]} />);
    expect(marked()).toEqual([]);
    expect(screen.queryByTestId('brands-bar')).toBeNull();
    fireEvent.press(screen.getByTestId(tile(2)));
    expect(open).toHaveBeenCalledWith(
      expect.objectContaining({ title: { text: 'Zagros Style' }, brand: model(1) }),
    );
  });

  it('draws each picture as big as its square tile, with or without media', async () => {
    server.use(
      http.get(
        api('brands'),
        guarded(() =>
          HttpResponse.json({
            data: [{ ...served[0], media: [{ url: 'http://x/1.svg', thumb: 'http://x/1_t.svg' }] }],
          }),
        ),
      ),
    );
    await show(<BrandsScreen />);
    // The test renderer measures nothing, so the tile's width stays 0 and no picture is drawn
    // until this event reports 80.
    fireEvent(screen.getByTestId(tile(1)), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 80, height: 80 } },
    });
    expect(screen.getByTestId(`${tile(1)}-image`)).toHaveStyle({ width: 80, height: 80 });
    expect(screen.getByTestId(`${tile(1)}-image-placeholder`)).toHaveStyle({
      width: 80,
      height: 80,
    });
  });

  it('a route pushed without params browses', async () => {
    await show(
      <BrandsRouteScreen route={{ params: undefined as unknown as { requestId?: number } }} />,
    );
    expect(screen.getByTestId(tile(1))).toBeTruthy();
    expect(screen.queryByTestId('brands-bar')).toBeNull();
  });

  it('a reopening with the list held asks nothing', async () => {
    await show(<BrandsScreen />);
    screen.unmount();
    await show(<BrandsScreen />);
    // The list lives in the app-wide cubit and outlives the unmount; with 4 entries held of a
    // total of 4, there is nothing left to ask for.
    expect(brandRequests).toBe(1);
  });
});

describe('the brand picker', () => {
  it('marks the brands it was opened with; Apply without changes hands back the same', async () => {
    const onApply = jest.fn();
    const chosen = [model(0), model(1)];
    await show(<BrandsScreen selectedBrands={chosen} onApply={onApply} />);
    expect(marked()).toEqual([1, 2]);
    fireEvent.press(screen.getByTestId('brands-apply'));
    // Compared by value: the screen hands back its own copy, not the array it was given.
    expect(onApply).toHaveBeenCalledWith(chosen);
  });

  it('counts two brands of one name as one: choosing one marks both, a tap on either removes it', async () => {
    const onApply = jest.fn();
    await show(<BrandsScreen onApply={onApply} />);
    fireEvent.press(screen.getByTestId(tile(3)));
    expect(marked()).toEqual([3, 4]);
    // Removal goes by name, so tapping tile 4 takes out brand 3, the one actually held.
    fireEvent.press(screen.getByTestId(tile(4)));
    expect(marked()).toEqual([]);
    // With the selection empty again, this tap adds brand 4 itself, so Apply hands back model(3)
    // and not the first Twin.
    fireEvent.press(screen.getByTestId(tile(4)));
    fireEvent.press(screen.getByTestId('brands-apply'));
    expect(onApply).toHaveBeenCalledWith([model(3)]);
  });

  it('"clear" and then leaving hands nothing back and leaves the given choice alone', async () => {
    // With push stubbed, the opening only stores its hand-off, and the test renders the route
    // itself.
    jest.spyOn(Halper, 'push').mockImplementation(() => {});
    const given = [model(0)];
    const picked = openBrandsPicker(given);
    // The id is written out because the stubbed push drops it; it holds as long as this is the
    // first hand-off put.
    const params = { requestId: 1 };
    expect(handOffs.take(brandPicks, params.requestId)).toEqual(given);
    await show(<BrandsRouteScreen route={{ params }} />);
    expect(marked()).toEqual([1]);
    fireEvent.press(screen.getByTestId('brands-clear'));
    expect(marked()).toEqual([]);
    // Leaving the screen is what settles the promise with null, so the unmount has to come before
    // the await.
    screen.unmount();
    await expect(picked).resolves.toBeNull();
    expect(given).toEqual([model(0)]);
  });
});
