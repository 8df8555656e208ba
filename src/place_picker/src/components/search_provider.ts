/*
 * Holds the search term and the overlay state, and turns typing into autocomplete requests. A text
 * change either clears the search, cancels the waiting timer or arms a new one; when the timer
 * fires, `searchPlace` shows the searching state and `perform` swaps in the outcome. The ticket
 * counter ties each answer to the search that asked for it.
 */
import { recoredError } from '@/core/error/record_error';
import { StateHolder } from '@/core/state';
import type { PlaceProvider } from '@/place_picker/providers/place_provider';
import type { Prediction } from '../models/prediction';

export type SearchOverlay =
  | { readonly kind: 'none' }
  | { readonly kind: 'searching' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'predictions'; readonly predictions: readonly Prediction[] };

export interface SearchState {
  readonly searchTerm: string;
  readonly overlay: SearchOverlay;
}

export const autocompleteDebounceMs = 500;

const none: SearchOverlay = { kind: 'none' };

export interface SearchProviderOptions {
  readonly debounceMs?: number;
  readonly onPicked: (prediction: Prediction) => void;
  readonly onSearchFailed?: (status: string) => void;
}

/** The search bar's term and what floats below the app bar. */
export class SearchProvider extends StateHolder<SearchState> {
  /**
   * The last term handed to `searchPlace`, set when a search starts and not when it succeeds;
   * clearing the text sets it back to empty.
   */
  previousSearchTerm = '';
  private text = '';
  // Each search, clear and pick takes the next ticket; only the latest one's answer is shown.
  private ticket = 0;
  private blurField: () => void = () => {};

  private options: SearchProviderOptions;

  constructor(
    private readonly place: PlaceProvider,
    options: SearchProviderOptions,
  ) {
    super({ searchTerm: '', overlay: none });
    this.options = options;
  }

  /** The bar's latest callbacks. */
  setHandlers(
    onPicked: SearchProviderOptions['onPicked'],
    onSearchFailed?: (status: string) => void,
  ): void {
    // Spreading the old options keeps `debounceMs`, while leaving out `onSearchFailed` removes the
    // earlier callback.
    this.options = { ...this.options, onPicked, onSearchFailed };
  }

  get searchTerm(): string {
    return this.state.searchTerm;
  }

  /** The field gives a way to drop its focus. */
  attachField(blur: () => void): void {
    this.blurField = blur;
  }

  onSearchInputChange(text: string): void {
    this.text = text;
    // A failure line stays only until the text changes.
    const overlay = this.state.overlay.kind === 'failed' ? none : this.state.overlay;
    this.emit({ searchTerm: text, overlay });
    if (text === '') {
      this.place.cancelDebounce();
      this.searchPlace('');
      return;
    }
    // Going from "park" to "parks" and back within the delay drops the timer for "parks" and
    // leaves the list for "park" in place.
    if (text.trim() === this.previousSearchTerm.trim() || text.endsWith(' ')) {
      this.place.cancelDebounce();
      return;
    }
    this.place.armDebounce(this.options.debounceMs ?? autocompleteDebounceMs, () =>
      this.searchPlace(this.text.trim()),
    );
  }

  searchPlace(term: string): void {
    this.previousSearchTerm = term;
    // Taken before the empty check, so clearing the text also outdates a request still under way.
    const ticket = ++this.ticket;
    this.setOverlay(term === '' ? none : { kind: 'searching' });
    if (term === '') return;
    this.perform(term, ticket).catch((e: unknown) => recoredError(e));
  }

  private async perform(term: string, ticket: number): Promise<void> {
    const outcome = await this.place.autocomplete(term);
    // Checked after the await, since a newer search, a clear or a close may have happened
    // meanwhile.
    if (ticket !== this.ticket || this.isClosed) return;
    if (outcome.kind === 'success') {
      this.setOverlay({ kind: 'predictions', predictions: outcome.value });
      return;
    }
    // An aborted request leaves the overlay as it is and reports nothing.
    if (outcome.kind === 'aborted') return;
    if (outcome.kind === 'failed') this.options.onSearchFailed?.(outcome.status);
    this.setOverlay({ kind: 'failed' });
  }

  clearText(): void {
    this.onSearchInputChange('');
  }

  resetSearchBar(): void {
    this.clearText();
    this.blurField();
  }

  clearOverlay(): void {
    this.ticket += 1;
    this.setOverlay(none);
  }

  /** A tapped prediction: the bar is reset, then the page hears of the pick. */
  pick(prediction: Prediction): void {
    // The reset goes first so that its empty search has already removed the list when `onPicked`
    // runs.
    this.resetSearchBar();
    this.options.onPicked(prediction);
  }

  private setOverlay(overlay: SearchOverlay): void {
    this.emit({ ...this.state, overlay });
  }
}
