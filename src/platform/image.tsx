import { Image } from 'expo-image';
import React from 'react';
import { Platform } from 'react-native';

/** How a picture fills its box. */
export type PictureFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkPictureProps {
  uri: string;
  fit: PictureFit;
  width?: number;
  height?: number;
  testID?: string;
  /** What the picture shows, read out by screen readers; null for a decorative one. */
  label: string | null;
  onLoad: () => void;
  onError: () => void;
}

/**
 * How a picture is announced: by its name, or not at all. The web reads the name from the
 * picture's own `alt`, empty for decoration; a role on the frame around it would count twice.
 */
export function pictureAccessibility(label: string | null) {
  const named = label !== null && label.trim() !== '';
  if (!named) {
    return { accessible: false, accessibilityLabel: '', importantForAccessibility: 'no' } as const;
  }
  return {
    accessible: true,
    accessibilityLabel: label,
    ...(Platform.OS === 'web' ? {} : { accessibilityRole: 'image' as const }),
  };
}

/** A picture from the network, kept in the memory and disk caches so a list scrolls back fast. */
export function NetworkPicture({
  uri,
  fit,
  width,
  height,
  testID,
  label,
  onLoad,
  onError,
}: NetworkPictureProps): React.JSX.Element {
  return (
    <Image
      testID={testID}
      {...pictureAccessibility(label)}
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
