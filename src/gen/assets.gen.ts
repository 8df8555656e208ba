import type { ImageSourcePropType } from 'react-native';

/** A picture that ships with the app: its asset path and the source an image view takes. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}
}

/** The app's own pictures (placeholders made by scripts/make_placeholder_images.js). */
export const Assets = {
  images: {
    tesmaro400: new AssetGenImage(
      'assets/images/Tesmaro_400.png',
      require('../../assets/images/Tesmaro_400.png'),
    ),
    aboutUs: new AssetGenImage(
      'assets/images/About_us.png',
      require('../../assets/images/About_us.png'),
    ),
    noNet: new AssetGenImage('assets/images/no_net.png', require('../../assets/images/no_net.png')),
    imageNotAvailable: new AssetGenImage(
      'assets/images/Image_not_available.png',
      require('../../assets/images/Image_not_available.png'),
    ),
    intro1: new AssetGenImage(
      'assets/images/intro1.png',
      require('../../assets/images/intro1.png'),
    ),
    intro2: new AssetGenImage(
      'assets/images/intro2.png',
      require('../../assets/images/intro2.png'),
    ),
    intro3: new AssetGenImage(
      'assets/images/intro3.png',
      require('../../assets/images/intro3.png'),
    ),
  },
  img: {
    nasswallet: new AssetGenImage(
      'assets/img/nasswallet.jpg',
      require('../../assets/img/nasswallet.jpg'),
    ),
  },
} as const;

/** The picture at an asset path, for callers that hold the path (onboarding pages, say). */
export function assetImage(path: string): AssetGenImage | undefined {
  return Object.values(Assets.images).find((image) => image.path === path);
}
