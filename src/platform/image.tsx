import { Image } from 'expo-image';
import React from 'react';

/** How a picture fills its box. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkPictureProps {
  uri: string;
  fit: PictureFit;
  width?: number;
  height?: number;
  testID?: string;
  onLoad: () => void;
  onError: () => void;
}

/** A picture from the network, kept in the memory and disk caches so a list scrolls back fast. */
export function NetworkPicture({
  uri,
  fit,
  width,
  height,
  testID,
  onLoad,
  onError,
}: NetworkPictureProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={fit}
      cachePolicy="memory-disk"
      recyclingKey={uri}
      transition={0}
      style={{ width, height }}
      onLoad={() => onLoad()}
      onError={() => onError()}
    />
  );
}

/** Fetches pictures into the caches ahead of their screen; a picture that fails is left out. */
export async function prefetchImages(urls: readonly string[]): Promise<void> {
  const links = [...new Set(urls.filter((url) => /^https?:\/\//i.test(url)))];
  if (links.length === 0) return;
  try {
    await Image.prefetch(links, 'memory-disk');
  } catch {
    // A picture that can't be had now is fetched when it is drawn.
  }
}
