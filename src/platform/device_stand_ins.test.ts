/*
 * Exercises two platform pieces through their public calls: a channel that stores a maps key, and
 * a probe that turns a HEAD request into a yes or no. The probe's requests are answered by msw
 * handlers set per case.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../test/msw_server';
import { LocalMapsKeyChannel } from './maps_key_channel';
import { HttpReachabilityProbe } from './reachability';

describe('the native side stand-in of the maps-key channel', () => {
  it('takes the key and answers', async () => {
    const channel = new LocalMapsKeyChannel();
    await expect(channel.invokeMethod('setGoogleMapKey', { mapKey: 'k1' })).resolves.toBeNull();
    expect(channel.mapKey).toBe('k1');
  });

  it.each([
    ['another method', 'openMap', { mapKey: 'k1' }],
    ['no key', 'setGoogleMapKey', {}],
  ])('refuses %s', async (_, method, args) => {
    await expect(new LocalMapsKeyChannel().invokeMethod(method, args)).rejects.toThrow();
  });
});

describe('the reachability probe', () => {
  // The base address carries a path, yet the handlers below answer only at the host's root, so the
  // probe must drop `/api/` before asking.
  const probe = new HttpReachabilityProbe(() => 'http://probe.test/api/');

  it.each([
    ['an answer', 200],
    ['an error status', 404],
  ])('counts %s from the store host as reachable', async (_, status) => {
    server.use(http.head('http://probe.test/', () => new HttpResponse(null, { status })));
    await expect(probe.probe(new AbortController().signal)).resolves.toBe(true);
  });

  it('rejects when the network fails', async () => {
    // Fails the request itself, unlike the 404 above, which is still an answer.
    server.use(http.head('http://probe.test/', () => HttpResponse.error()));
    await expect(probe.probe(new AbortController().signal)).rejects.toThrow();
  });

  it('answers false for a base address it cannot read', async () => {
    const broken = new HttpReachabilityProbe(() => 'not an address');
    await expect(broken.probe(new AbortController().signal)).resolves.toBe(false);
  });
});
