/** Longest wait for one maps answer. */
export const mapsRequestTimeoutMs = 15_000;

/** A maps call's outcome: the parsed body, or why there is none. */
export type MapsHttpResult =
  | { readonly kind: 'body'; readonly body: unknown }
  | { readonly kind: 'network' }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'aborted' };

export interface LatLngLike {
  readonly latitude: number;
  readonly longitude: number;
}

/** A position as the services read it: shortest exact decimals, comma, no spaces. */
export function latLngParam(p: LatLngLike): string {
  return `${String(p.latitude)},${String(p.longitude)}`;
}

/** Query pairs form-encoded in the order given (a space becomes a plus sign). */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();
}

export interface MapsWebServicesOptions {
  /** The service root, ending in "/maps/api". */
  readonly root: string;
  readonly key: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Aborts every request still under way (the picker closed). */
  readonly signal?: AbortSignal;
  readonly timeoutMs?: number;
}

/**
 * The vendor's Places and Geocoding web services, on a client of their own: none of the store
 * API's headers or interceptors. Request URLs hold the key, so they are never logged.
 */
export class MapsWebServices {
  readonly placesUrl: string;
  readonly geocodingUrl: string;

  constructor(private readonly options: MapsWebServicesOptions) {
    const root = options.root.replace(/\/+$/, '');
    this.placesUrl = `${root}/place`;
    this.geocodingUrl = `${root}/geocode/json`;
  }

  autocomplete(input: string, location: LatLngLike | null, sessionToken: string | null) {
    const pairs: [string, string][] = [['input', input]];
    if (location) pairs.push(['location', latLngParam(location)]);
    pairs.push(['key', this.options.key]);
    if (sessionToken) pairs.push(['sessiontoken', sessionToken]);
    return this.get(`${this.placesUrl}/autocomplete/json`, pairs);
  }

  details(placeId: string, sessionToken: string | null) {
    const pairs: [string, string][] = [
      ['placeid', placeId],
      ['key', this.options.key],
    ];
    if (sessionToken) pairs.push(['sessiontoken', sessionToken]);
    return this.get(`${this.placesUrl}/details/json`, pairs);
  }

  reverseGeocode(target: LatLngLike) {
    return this.get(this.geocodingUrl, [
      ['latlng', latLngParam(target)],
      ['key', this.options.key],
    ]);
  }

  private async get(url: string, pairs: [string, string][]): Promise<MapsHttpResult> {
    const page = this.options.signal;
    if (page?.aborted) return { kind: 'aborted' };
    // One clock for the whole request, whatever the transport does with its own time-out.
    const request = new AbortController();
    const stop = () => request.abort();
    page?.addEventListener('abort', stop);
    const timer = setTimeout(stop, this.options.timeoutMs ?? mapsRequestTimeoutMs);
    let text: string;
    try {
      // Any status: the body is read here, so a non-JSON answer is told apart from a transport
      // failure, and the services' own refusals come back as bodies.
      const response = await fetch(`${url}?${formQuery(pairs)}`, {
        headers: { ...this.options.headers },
        signal: request.signal,
      });
      text = await response.text();
      // An answer that comes once the request was ended is not taken.
      if (request.signal.aborted) throw new Error('ended');
    } catch {
      // The error holds the request URL and so the key: it is dropped, not recorded.
      return page?.aborted ? { kind: 'aborted' } : { kind: 'network' };
    } finally {
      clearTimeout(timer);
      page?.removeEventListener('abort', stop);
    }
    try {
      return { kind: 'body', body: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'unreadable' };
    }
  }
}
