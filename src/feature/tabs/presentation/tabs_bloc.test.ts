/*
 * Checks that the tabs holder notifies its listeners on each selection, repeats included, and
 * keeps the index in range.
 */
import { TabsBloc } from './tabs_bloc';

describe('TabsBloc', () => {
  it('emits even when the shown tab is selected again', () => {
    const bloc = new TabsBloc();
    const seen: number[] = [];
    bloc.subscribe(() => seen.push(bloc.state.index));
    bloc.setPage(2);
    bloc.setPage(2);
    bloc.reInit();
    expect(seen).toEqual([2, 2, 0]);
  });

  // Whole numbers outside 0 to 4 go to the nearest end, while 1.5 becomes 0 and isn't rounded.
  it.each([
    [7, 4],
    [-1, 0],
    [1.5, 0],
    [3, 3],
  ])('keeps index %p inside the five tabs as %p', (given, selected) => {
    const bloc = new TabsBloc();
    bloc.setPage(given);
    expect(bloc.state.index).toBe(selected);
  });
});
