/*
 * Checks which links `prefetchImages` passes to expo-image, and that a failing cache never reaches
 * its caller. A spy replaces `Image.prefetch` before each test, so nothing is fetched.
 */
import { Image } from 'expo-image';

import { prefetchImages } from './image';

let prefetch: jest.SpyInstance;
beforeEach(() => {
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('prefetchImages', () => {
  it.each<[string, string[], string[][]]>([
    [
      'web links once each',
      ['https://cdn.test/a.png', 'http://cdn.test/b.png', 'https://cdn.test/a.png'],
      [['https://cdn.test/a.png', 'http://cdn.test/b.png']],
    ],
    ['nothing for no web link', ['', 'null', 'storage/products/1.png', 'file:///x.png'], []],
    ['nothing for an empty list', [], []],
  ])('fetches %s into the memory and disk cache', async (_, urls, calls) => {
    await prefetchImages(urls);
    // One entry per call: `[]` means the cache was not called at all, not that it was called with
    // an empty list.
    expect(prefetch.mock.calls.map((c) => c[0])).toEqual(calls);
    for (const call of prefetch.mock.calls) expect(call[1]).toBe('memory-disk');
  });

  it.each<[string, () => void]>([
    ['rejects', () => prefetch.mockRejectedValue(new Error('offline'))],
    ['reports a failed picture', () => prefetch.mockResolvedValue(false)],
    [
      'throws at once',
      () =>
        prefetch.mockImplementation(() => {
          throw new Error('no module');
        }),
    ],
  ])('ignores a cache that %s', async (_, arrange) => {
    arrange();
    // The call is made inside an async `try`, so a synchronous throw is swallowed just as a
    // rejection is.
    await expect(prefetchImages(['https://cdn.test/a.png'])).resolves.toBeUndefined();
  });
});
