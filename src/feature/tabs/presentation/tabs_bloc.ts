import type { Equatable } from '@/core/generics/equatable';
import { Cubit } from '@/core/state';

/** The selected tab. Every state counts as new, so selecting the shown tab still rebuilds. */
export class TabPageState implements Equatable {
  readonly alwaysNew = true;
  constructor(readonly index: number) {}
  get props(): readonly unknown[] {
    return [this.index];
  }
}

export const tabCount = 5;

/** The app-wide holder of the tab shell's current tab. */
export class TabsBloc extends Cubit<TabPageState> {
  constructor(initial: TabPageState = new TabPageState(0)) {
    super(initial);
  }

  setPage(index: number): void {
    // An index from outside (a link, a notification) can't select a tab that isn't there.
    const safe = Number.isInteger(index) ? Math.min(Math.max(index, 0), tabCount - 1) : 0;
    this.emit(new TabPageState(safe));
  }

  reInit(): void {
    this.emit(new TabPageState(0));
  }
}
