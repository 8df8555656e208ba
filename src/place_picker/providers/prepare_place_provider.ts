import { uuidSource } from '@/platform/uuid';
import type { MapsIdentityHeaders } from './identity_headers';
import { PlaceProvider, type PlaceProviderDeps } from './place_provider';

export interface PreparationOptions {
  readonly apiKey: string;
  readonly useCurrentLocation: boolean;
  readonly identity: MapsIdentityHeaders;
  readonly deps?: PlaceProviderDeps;
  /** True once the page has gone: the provider made is dropped at once. */
  readonly isCancelled?: () => boolean;
}

/** Makes the provider of one opening: headers, client, session token, map type, position. */
export async function preparePlaceProvider(o: PreparationOptions): Promise<PlaceProvider> {
  const headers = await o.identity.headers();
  const provider = new PlaceProvider(o.apiKey, headers, o.deps);
  provider.sessionToken = uuidSource().v4();
  provider.setMapType();
  if (o.useCurrentLocation && !o.isCancelled?.()) await provider.updateCurrentLocation();
  if (o.isCancelled?.()) provider.dispose();
  return provider;
}
