/*
 * Gives callers of the same factory a `NoPictureDownload`, without importing expo-file-system.
 */
import { NoPictureDownload, type PictureDownload } from './local_notifications_types';

export function createPictureDownload(): PictureDownload {
  return new NoPictureDownload();
}
