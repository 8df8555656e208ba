import { FilePictureDownload, type PictureFile } from './picture_download';

class MemoryFile implements PictureFile {
  readonly uri = 'file:///documents/image.png';
  bytes: string | null = 'OLD';
  write(bytes: Uint8Array) {
    this.bytes = new TextDecoder().decode(bytes);
  }
}

describe('saving a notification picture', () => {
  it.each([
    [200, 'file:///documents/image.png', 'NEW'],
    [204, 'file:///documents/image.png', ''],
    [301, null, 'OLD'],
    [404, null, 'OLD'],
    [500, null, 'OLD'],
  ])('an answer of %p gives %p and leaves %p in the file', async (status, path, kept) => {
    const file = new MemoryFile();
    const download = new FilePictureDownload(
      async () => new Response(status === 204 ? null : 'NEW', { status }),
      () => file,
    );
    await expect(download.download('https://cdn.test/p.png')).resolves.toBe(path);
    expect(file.bytes).toBe(kept);
  });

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
});
