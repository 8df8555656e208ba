/*
 * Checks when a downloaded picture replaces the stored file and when the old one stays. Each test
 * hands the download a fake fetch function and an in-memory file that starts as `OLD`, so the text
 * left in the file shows whether a write took place.
 */
import { FilePictureDownload, type PictureFile } from './picture_download';

class MemoryFile implements PictureFile {
  readonly uri = 'file:///documents/image.png';
  bytes: string | null = 'OLD';
  write(bytes: Uint8Array) {
    this.bytes = new TextDecoder().decode(bytes);
  }
}

const path = 'file:///documents/image.png';

describe('saving a notification picture', () => {
  // Columns are status, content type, body, expected result and the text left in the file. The
  // second row shows that letter case and a parameter after the type don't matter. The 204 row
  // needs a null body, because the `Response` constructor throws if that status is given one.
  it.each([
    [200, 'image/png', 'NEW', path, 'NEW'],
    [200, 'Image/JPEG; charset=binary', 'NEW', path, 'NEW'],
    [204, 'image/png', null, null, 'OLD'],
    [200, 'image/png', '', null, 'OLD'],
    [200, 'text/html', '<html>', null, 'OLD'],
    [200, null, 'NEW', null, 'OLD'],
    [301, 'image/png', 'NEW', null, 'OLD'],
    [404, 'image/png', 'NEW', null, 'OLD'],
    [500, 'text/plain', 'NEW', null, 'OLD'],
  ])(
    'an answer of %p typed %p with %p gives %p and leaves %p in the file',
    async (status, type, body, expected, kept) => {
      const file = new MemoryFile();
      const headers: Record<string, string> = type === null ? {} : { 'content-type': type };
      const download = new FilePictureDownload(
        // Bytes, so the only type is the one given.
        async () =>
          new Response(body === null ? null : new TextEncoder().encode(body), { status, headers }),
        () => file,
      );
      await expect(download.download('https://cdn.test/p.png')).resolves.toBe(expected);
      expect(file.bytes).toBe(kept);
    },
  );

  it('a failed connection gives no picture and keeps the file', async () => {
    const file = new MemoryFile();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const download = new FilePictureDownload(
      () => Promise.reject(new TypeError('Network request failed')),
      () => file,
    );
    await expect(download.download('https://cdn.test/p.png')).resolves.toBeNull();
    expect(file.bytes).toBe('OLD');
    warn.mockRestore();
  });

  describe('a host that keeps the answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('gives up after 15 s, cancels the request and never writes the late body', async () => {
      const file = new MemoryFile();
      let signal: AbortSignal | undefined;
      let answer!: (r: Response) => void;
      const download = new FilePictureDownload(
        (_url, s) => {
          signal = s;
          // This promise ignores the abort signal and settles only through `answer`, so the null
          // at 15 s can't come from a rejected fetch.
          return new Promise<Response>((resolve) => (answer = resolve));
        },
        () => file,
      );
      const done = jest.fn();
      void download.download('https://cdn.test/slow.png').then(done);
      // Stopping 1 ms short and then advancing by 1 pins the limit at exactly 15,000 ms.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toHaveBeenCalledWith(null);
      expect(signal?.aborted).toBe(true);
      answer(new Response('LATE', { status: 200, headers: { 'content-type': 'image/png' } }));
      // Advancing by zero lets pending promise callbacks run, so a late write would show up before
      // the file is checked.
      await jest.advanceTimersByTimeAsync(0);
      expect(file.bytes).toBe('OLD');
    });
  });
});
