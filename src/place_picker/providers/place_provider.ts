import { createContext, useContext } from 'react';

import { recoredError } from '@/core/error/record_error';
import { LocationHelpr, type MyLatLng } from '@/core/halpers/location_service';
import { showFailedFlashBar } from '@/toast/flash_bar';
import { appConfig } from '@/core/shared/app_config';
import { StateHolder } from '@/core/state';
import { trans } from '@/localization/trans';
import type { MapCamera, MapController, MapType } from '@/platform/map_view_types';
import { MapsWebServices, type MapsHttpResult } from '@/platform/maps_web_services';
import { ShapeError } from '@/core/parser/json';
import { LatLng } from '../src/models/geometry';
import type { MapsAnswer } from '../src/models/maps_answer';
import {
  readGeocodingAnswer,
  readPlaceDetailsAnswer,
  type PickResult,
} from '../src/models/pick_result';
import { readAutocompleteAnswer, type Prediction } from '../src/models/prediction';
import type { IdentityHeaders } from './identity_headers';

export enum SearchingState {
  Idle = 'Idle',
  Searching = 'Searching',
}

export enum PinState {
  Preparing = 'Preparing',
  Idle = 'Idle',
  Dragging = 'Dragging',
}

/** What the views draw; the rest of the provider is bookkeeping no view reads. */
export interface PlaceState {
  readonly currentPosition: LatLng | null;
  readonly selectedPlace: PickResult | null;
  readonly placeSearchingState: SearchingState;
  readonly pinState: PinState;
  readonly isSearchBarFocused: boolean;
  readonly mapType: MapType;
}

/** A maps call read into an answer, or the reason it gave none. */
export type MapsOutcome<T> =
  MapsAnswer<T> | { readonly kind: 'network' | 'unreadable' | 'aborted' };

const mapTypeOrder: readonly MapType[] = ['none', 'normal', 'satellite', 'terrain', 'hybrid'];

export const pinSearchDebounceMs = 750;
export const myLocationCooldownMs = 2000;
export const pickedPlaceZoom = 16;
/** How long after the animation call a picked place's move may still start. */
export const predictionMoveMarginMs = 1500;
// A native map reports the centre it reached, which may differ from the asked one by rounding.
const predictionTargetSlackDeg = 1e-4;

export interface PlaceProviderDeps {
  readonly serviceRoot?: string;
  readonly getLocation?: () => Promise<MyLatLng | null>;
  /** Tells the customer a maps call could not be made; gets a translation key. */
  readonly showFailure?: (key: 'internetConnectionError' | 'unKnownErrorPleaseRetryLater') => void;
}

function read<T>(result: MapsHttpResult, reader: (body: unknown) => MapsAnswer<T>): MapsOutcome<T> {
  if (result.kind !== 'body') return { kind: result.kind };
  try {
    return reader(result.body);
  } catch (error) {
    if (error instanceof ShapeError) return { kind: 'unreadable' };
    throw error;
  }
}

/** The state of one opening of the place picker. */
export class PlaceProvider extends StateHolder<PlaceState> {
  readonly services: MapsWebServices;
  sessionToken: string | null = null;
  isMyLocationCoolingDown = false;
  isMovingToPrediction = false;
  previousCameraPosition: MapCamera | null = null;
  cameraPosition: MapCamera | null = null;
  mapController: MapController | null = null;

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private cooldownTimer: ReturnType<typeof setTimeout> | null = null;
  private predictionMoveTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly closing = new AbortController();
  private disposed = false;
  // Each request that sets the selection, and each camera move, takes the next ticket: only the
  // answer holding the latest one is applied.
  private selectionTicket = 0;
  private predictionMoveSeen = false;
  private predictionTarget: LatLng | null = null;
  private readonly getLocation: () => Promise<MyLatLng | null>;
  private readonly showFailure: NonNullable<PlaceProviderDeps['showFailure']>;

  constructor(apiKey: string, headers: IdentityHeaders, deps: PlaceProviderDeps = {}) {
    super({
      currentPosition: null,
      selectedPlace: null,
      placeSearchingState: SearchingState.Idle,
      pinState: PinState.Preparing,
      isSearchBarFocused: false,
      mapType: 'normal',
    });
    this.services = new MapsWebServices({
      root: deps.serviceRoot ?? appConfig().mapsServiceRoot,
      key: apiKey,
      headers,
      signal: this.closing.signal,
    });
    this.getLocation = deps.getLocation ?? (() => LocationHelpr.instance.getLocation());
    this.showFailure =
      deps.showFailure ??
      ((key) => {
        showFailedFlashBar(trans(key)).catch((e: unknown) => recoredError(e));
      });
  }

  private set(patch: Partial<PlaceState>): void {
    if (this.disposed) return;
    this.emit({ ...this.state, ...patch });
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasPendingDebounce(): boolean {
    return this.debounceTimer !== null;
  }

  /** Arms the one debounce shared by typing and the pin; a pending one is dropped. */
  armDebounce(ms: number, task: () => void): void {
    this.cancelDebounce();
    if (this.disposed) return;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      if (!this.disposed) task();
    }, ms);
  }

  cancelDebounce(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  async updateCurrentLocation(): Promise<void> {
    try {
      const position = await this.getLocation();
      if (position) this.set({ currentPosition: LatLng.of(position.latitude, position.longitude) });
    } catch (error) {
      recoredError(error);
    }
  }

  switchMapType(): void {
    const next = mapTypeOrder[(mapTypeOrder.indexOf(this.state.mapType) + 1) % mapTypeOrder.length];
    this.set({ mapType: next === 'none' ? 'normal' : next });
  }

  setMapType(): void {
    this.set({ mapType: 'normal' });
  }

  // --- the map's events ---

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    this.cameraPosition = null;
    this.set({ pinState: PinState.Idle });
  }

  onCameraMoveStarted(): void {
    this.previousCameraPosition = this.cameraPosition;
    this.selectionTicket += 1;
    if (this.isMovingToPrediction) {
      this.predictionMoveSeen = true;
      this.cancelPredictionMoveWait();
    }
    this.cancelDebounce();
    this.set({ pinState: PinState.Dragging, placeSearchingState: SearchingState.Searching });
  }

  onCameraMove(camera: MapCamera): void {
    this.cameraPosition = camera;
  }

  onCameraIdle(camera: MapCamera): void {
    this.cameraPosition = camera;
    if (this.isMovingToPrediction) {
      this.isMovingToPrediction = false;
      this.cancelPredictionMoveWait();
      // Only the move to the picked place keeps its details; a drag elsewhere is searched.
      if (this.isAtPrediction(camera)) {
        this.set({ pinState: PinState.Idle, placeSearchingState: SearchingState.Idle });
        return;
      }
    }
    if (this.state.pinState === PinState.Dragging) {
      this.armDebounce(pinSearchDebounceMs, () => {
        this.searchByCameraLocation().catch((e: unknown) => recoredError(e));
      });
    }
    this.set({ pinState: PinState.Idle });
  }

  /** Looks up the address under the pin, unless the camera only turned or tilted. */
  async searchByCameraLocation(): Promise<void> {
    const previous = this.previousCameraPosition?.target;
    const camera = this.cameraPosition;
    if (
      !camera ||
      (previous &&
        previous.latitude === camera.target.latitude &&
        previous.longitude === camera.target.longitude)
    ) {
      this.set({ placeSearchingState: SearchingState.Idle });
      return;
    }
    const ticket = ++this.selectionTicket;
    this.set({ placeSearchingState: SearchingState.Searching });
    const at = LatLng.of(camera.target.latitude, camera.target.longitude);
    const outcome = read(await this.services.reverseGeocode(at), (b) => readGeocodingAnswer(b, at));
    if (ticket !== this.selectionTicket || this.disposed) return;
    if (outcome.kind === 'success') {
      this.set({ selectedPlace: outcome.value, placeSearchingState: SearchingState.Idle });
      return;
    }
    if (outcome.kind === 'failed') {
      console.warn(`Camera Location Search Error: ${outcome.errorMessage}`);
    } else {
      this.tellFailure(outcome.kind);
    }
    this.set({ placeSearchingState: SearchingState.Idle });
  }

  /** A prediction was picked: its details become the selection and the camera goes there. */
  async pickPrediction(prediction: Prediction): Promise<void> {
    const ticket = ++this.selectionTicket;
    this.set({ placeSearchingState: SearchingState.Searching });
    const outcome = read(
      await this.services.details(prediction.placeId, this.sessionToken),
      readPlaceDetailsAnswer,
    );
    if (ticket !== this.selectionTicket || this.disposed) return;
    if (outcome.kind !== 'success') {
      // The customer tapped a place: a refusal is told like a reply that can't be read.
      this.tellFailure(outcome.kind === 'failed' ? 'unreadable' : outcome.kind);
      this.set({ placeSearchingState: SearchingState.Idle });
      return;
    }
    this.set({ selectedPlace: outcome.value });
    if (this.mapController) {
      this.isMovingToPrediction = true;
      this.predictionMoveSeen = false;
      this.predictionTarget = outcome.value.geometry.location;
      await this.moveTo(outcome.value.geometry.location);
      if (this.isMovingToPrediction && !this.predictionMoveSeen) this.awaitPredictionMove();
    }
    // A move under way ends with its own idle.
    if (!this.isMovingToPrediction || !this.predictionMoveSeen)
      this.set({ placeSearchingState: SearchingState.Idle });
  }

  /**
   * The move was asked for but the map hasn't reported it yet: a native map may start it after
   * the animation call has returned. Its idle clears the mark; when no move starts within the
   * margin (the camera was there already), the mark is cleared here.
   */
  private awaitPredictionMove(): void {
    this.cancelPredictionMoveWait();
    this.predictionMoveTimer = setTimeout(() => {
      this.predictionMoveTimer = null;
      if (!this.predictionMoveSeen) this.isMovingToPrediction = false;
    }, predictionMoveMarginMs);
  }

  private isAtPrediction(camera: MapCamera): boolean {
    const target = this.predictionTarget;
    if (target === null) return false;
    return (
      Math.abs(camera.target.latitude - target.latitude) <= predictionTargetSlackDeg &&
      Math.abs(camera.target.longitude - target.longitude) <= predictionTargetSlackDeg
    );
  }

  private cancelPredictionMoveWait(): void {
    if (this.predictionMoveTimer !== null) clearTimeout(this.predictionMoveTimer);
    this.predictionMoveTimer = null;
  }

  /** The my-location button: one press per cooldown. */
  async myLocation(): Promise<void> {
    if (this.isMyLocationCoolingDown) return;
    this.isMyLocationCoolingDown = true;
    this.cooldownTimer = setTimeout(() => {
      this.isMyLocationCoolingDown = false;
      this.cooldownTimer = null;
    }, myLocationCooldownMs);
    await this.updateCurrentLocation();
    const at = this.state.currentPosition;
    if (at && !this.disposed) await this.moveTo(at);
  }

  async moveTo(target: LatLng): Promise<void> {
    const controller = this.mapController;
    if (!controller || this.disposed) return;
    await controller.animateCamera({ target, zoom: pickedPlaceZoom, bearing: 0, tilt: 0 });
  }

  onSearchFocusChanged(focused: boolean): void {
    this.cancelDebounce();
    this.set({ isSearchBarFocused: focused, placeSearchingState: SearchingState.Idle });
  }

  async autocomplete(term: string): Promise<MapsOutcome<Prediction[]>> {
    return read(
      await this.services.autocomplete(term, this.state.currentPosition, this.sessionToken),
      readAutocompleteAnswer,
    );
  }

  private tellFailure(kind: 'network' | 'unreadable' | 'aborted'): void {
    if (kind === 'aborted' || this.disposed) return;
    this.showFailure(
      kind === 'network' ? 'internetConnectionError' : 'unKnownErrorPleaseRetryLater',
    );
  }

  /** The page closed: nothing pending runs, and answers still arriving are dropped. */
  dispose(): void {
    this.disposed = true;
    this.cancelDebounce();
    if (this.cooldownTimer !== null) clearTimeout(this.cooldownTimer);
    this.cancelPredictionMoveWait();
    this.closing.abort();
    this.close();
  }

  static readonly Context = createContext<PlaceProvider | null>(null);

  /** The provider published above a view; reading it does not subscribe. */
  static of(): PlaceProvider {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const provider = useContext(PlaceProvider.Context);
    if (!provider) throw new Error('PlaceProvider.of used outside the place picker');
    return provider;
  }
}
