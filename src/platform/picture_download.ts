import { File, Paths } from 'expo-file-system';

import { pictureDownloadTimeoutMs, type PictureDownload } from './local_notifications_types';

/** Where a picture goes; `write` replaces the file. */
export interface PictureFile {
  readonly uri: string;
  write(bytes: Uint8Array): void;
}

const pictureFile = (): PictureFile => new File(Paths.document, 'image.png');

/** Fetches a picture; the signal ends a download that takes too long. */
export type PictureGet = (url: string, signal: AbortSignal) => Promise<Response>;

const isPicture = (answer: Response): boolean =>
  /^image\//i.test((answer.headers.get('content-type') ?? '').trim());

/**
 * One file in the documents directory, replaced by each download. Only a 2xx answer that is a
 * picture (an image type and some bytes) is written: an error page or an empty body never
 * stands in for one, since iOS may drop a notification whose attachment it can't read, and the
 * previous file is kept. A download that takes longer than the limit gives none.
 */
export class FilePictureDownload implements PictureDownload {
  constructor(
    private readonly get: PictureGet = (url, signal) => fetch(url, { signal }),
    private readonly file: () => PictureFile = pictureFile,
    private readonly limitMs: number = pictureDownloadTimeoutMs,
  ) {}

  async download(url: string): Promise<string | null> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => {
        abort.abort();
        resolve(null);
      }, this.limitMs);
    });
    try {
      return await Promise.race([this.save(url, abort.signal), late]);
    } catch (error) {
      console.warn('picture download failed', String(error));
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async save(url: string, signal: AbortSignal): Promise<string | null> {
    const answer = await this.get(url, signal);
    if (answer.status < 200 || answer.status > 299 || !isPicture(answer)) return null;
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Too late: the notification has gone out without it, and the file may be another's now.
    if (signal.aborted || bytes.length === 0) return null;
    const file = this.file();
    file.write(bytes);
    return file.uri;
  }
}

export function createPictureDownload(): PictureDownload {
  return new FilePictureDownload();
}
