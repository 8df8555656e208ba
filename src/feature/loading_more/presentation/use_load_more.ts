import { useCallback, useEffect, useState } from 'react';

import { LoadMoreBloc } from './load_more_bloc';
import { ScrollController } from './on_scroll';

/** The load-more holder of a list screen: made with the screen, closed when it goes. */
export function useLoadMoreBloc(): LoadMoreBloc {
  const [bloc] = useState(() => new LoadMoreBloc());
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}

/** The scroll controller of a list screen, and the `ref` that attaches the list to it. */
export function useScrollController(
  options: { horizontal?: boolean } = {},
): [ScrollController, (node: unknown) => (() => void) | undefined] {
  const [controller] = useState(() => new ScrollController(options));
  const ref = useCallback((node: unknown) => controller.attach(node), [controller]);
  return [controller, ref];
}
