import { InjectionToken } from '../core/service_locator';

export const mapsKeyChannelName = 'krd.quendrix.tesmaro/create_channel';
export const setGoogleMapKeyMethod = 'setGoogleMapKey';

/** The method channel to the app's own native side. */
export interface MapsKeyChannel {
  invokeMethod(method: string, args: Record<string, string>): Promise<unknown>;
}

/**
 * Stands in for the native side of the channel, which can't run in this build: it keeps the
 * last maps key for the map views and answers at once.
 */
export class LocalMapsKeyChannel implements MapsKeyChannel {
  private key: string | null = null;

  /** The key the native map views would use now; none before the first call. */
  get mapKey(): string | null {
    return this.key;
  }

  async invokeMethod(method: string, args: Record<string, string>): Promise<unknown> {
    if (method !== setGoogleMapKeyMethod) {
      throw new Error(`${mapsKeyChannelName} has no method ${method}`);
    }
    const key = args.mapKey;
    if (typeof key !== 'string' || key === '') throw new Error('mapKey is missing');
    this.key = key;
    return null;
  }
}

export const MapsKeyChannelToken = new InjectionToken<MapsKeyChannel>('MapsKeyChannel');
