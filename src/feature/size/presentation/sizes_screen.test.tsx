/*
 * Drives the size picker from `openSizesPicker` to its answer, with the route screen on a real
 * stack and the size list served by a mocked endpoint. `openPicker` starts the app, serves the
 * sizes, renders the stack and opens the picker; the tests then press rows and buttons by test id
 * and await the promise it returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { api, guarded } from '../../../../fake_store/guard';
import { startAppForTests } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { press, renderStack, settle, stackNames } from '../../../../test/screen_stack';
import { SizeModel } from '../data/models/size_model';
import { openSizesPicker } from './open_sizes_picker';
import { SizesRouteScreen } from './sizes_screen';

// A size without a name is the size "", and still a row that toggles.
const served = [{ name: 'S' }, { name: 'M' }, { name: 'One Size' }, {}];
const names = ['S', 'M', 'One Size', ''];
const [small, medium, oneSize, unnamed] = served.map((s) => SizeModel.fromMap(s));

const toggle = (name: string) => `sizes-list-row-${name}-toggle`;
/**
 * Lists the marked names in the order of `names`, not of tapping. The unnamed size has the id
 * `sizes-list-row--toggle-checked`.
 */
const marked = () => names.filter((n) => screen.queryByTestId(`${toggle(n)}-checked`));

let requests: string[];
async function openPicker(selected: SizeModel[]) {
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
  requests = [];
  server.use(
    http.get(
      api('sizes'),
      guarded(({ request }) => {
        requests.push(new URL(request.url).search);
        return HttpResponse.json({ data: served, meta: { total: served.length } });
      }),
    ),
  );
  // The stack has to be rendered before the opening, which pushes `SizesScreen` onto it.
  await renderStack({ SizesScreen: SizesRouteScreen }, 'TabsScreen', undefined);
  let picked!: Promise<SizeModel[] | null>;
  act(() => {
    picked = openSizesPicker(selected);
  });
  await settle();
  // Wrapped, so that awaiting the opening doesn't wait for the choice.
  return { picked };
}

describe('the size picker', () => {
  it('marks what it was opened with; Apply without changes hands back the same', async () => {
    // The unnamed size must survive the round trip: its "" is a real choice, not a missing one.
    const { picked } = await openPicker([medium, unnamed]);
    expect(marked()).toEqual(['M', '']);
    await press('sizes-apply');
    await expect(picked).resolves.toEqual([medium, unnamed]);
    expect(stackNames()).toEqual(['TabsScreen']);
  });

  it('leaving by back after changes resolves with none and leaves the given list alone', async () => {
    const given = [small];
    const { picked } = await openPicker(given);
    await press(toggle('M'));
    await press('sizes-clear');
    expect(marked()).toEqual([]);
    await press('sizes-back');
    await expect(picked).resolves.toBeNull();
    // The opening hands over a copy, so neither the toggle nor the clearing reaches the caller's
    // array.
    expect(given).toEqual([small]);
    expect(stackNames()).toEqual(['TabsScreen']);
  });

  it('counts sizes of the same name as one, and reopens on the list it holds', async () => {
    const { picked } = await openPicker([new SizeModel('One Size'), new SizeModel('One Size')]);
    expect(marked()).toEqual(['One Size']);
    // A tap takes out one entry, not every entry of the name: two copies become one, then none.
    await press(toggle('One Size'));
    // The copy of the same name still marks the row; one more tap takes it too.
    expect(marked()).toEqual(['One Size']);
    await press(toggle('One Size'));
    expect(marked()).toEqual([]);
    await press(toggle('S'));
    await press('sizes-apply');
    await expect(picked).resolves.toEqual([small]);
    // Opened again without restarting the app, so the second picker must start from its own
    // selection, not from the `S` applied before.
    let again!: Promise<SizeModel[] | null>;
    act(() => {
      again = openSizesPicker([oneSize]);
    });
    await settle();
    expect(marked()).toEqual(['One Size']);
    await press('sizes-back');
    await expect(again).resolves.toBeNull();
  });

  it('finds sizes by name, case and outer blanks ignored', async () => {
    await openPicker([]);
    // Without the outer blanks and the case this is "one size", which of the four names only `One
    // Size` contains.
    fireEvent.changeText(screen.getByTestId('sizes-search'), '  one SIZE ');
    expect(names.filter((n) => screen.queryByTestId(toggle(n)))).toEqual(['One Size']);
  });
});
