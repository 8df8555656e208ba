import { StateHolder } from '@/core/state';
import type { SearchProvider } from '../components/search_provider';

/**
 * Lets the page reset the search bar or close its list from outside. Its state is the bar
 * attached now, so the list below the app bar follows it.
 */
export class SearchBarController extends StateHolder<SearchProvider | null> {
  constructor() {
    super(null);
  }

  attach(bar: SearchProvider): void {
    this.emit(bar);
  }

  detach(bar: SearchProvider): void {
    if (this.state === bar) this.emit(null);
  }

  reset(): void {
    this.state?.resetSearchBar();
  }

  clearOverlay(): void {
    this.state?.clearOverlay();
  }
}
