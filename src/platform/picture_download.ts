import { File, Paths } from 'expo-file-system';

import type { PictureDownload } from './local_notifications_types';

/** Where a picture goes; `write` replaces the file. */
export interface PictureFile {
  readonly uri: string;
  write(bytes: Uint8Array): void;
}

const pictureFile = (): PictureFile => new File(Paths.document, 'image.png');

/**
 * One file in the documents directory, replaced by each download. Only a 2xx answer is
 * written, so an error page never stands in for a picture and the previous file is kept.
 */
export class FilePictureDownload implements PictureDownload {
  constructor(
    private readonly get: (url: string) => Promise<Response> = (url) => fetch(url),
    private readonly file: () => PictureFile = pictureFile,
  ) {}

  async download(url: string): Promise<string | null> {
    try {
      const answer = await this.get(url);
      if (answer.status < 200 || answer.status > 299) return null;
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const file = this.file();
      file.write(bytes);
      return file.uri;
    } catch (error) {
      console.warn('picture download failed', String(error));
      return null;
    }
  }
}

export function createPictureDownload(): PictureDownload {
  return new FilePictureDownload();
}
