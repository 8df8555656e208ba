import { Dimensions } from 'react-native';

interface Size {
  width: number;
  height: number;
}

/**
 * Scales sizes from the 414 × 896 design to the screen, measured once per run: later rotations
 * or window changes keep the first measurement.
 */
export class Responsive {
  private static _singleton: Responsive | undefined;
  private static _screenWidth: number | undefined;
  private static _screenHeight: number | undefined;
  private static initialised = false;

  private designSize: Size = { width: 1080, height: 1920 };

  private constructor() {}

  static get instance(): Responsive {
    Responsive._singleton ??= new Responsive();
    return Responsive._singleton;
  }

  /** Records the screen's shorter and longer sides; only the first call counts. */
  static init(screen: Size = Dimensions.get('window')): void {
    if (Responsive.initialised) return;
    Responsive.initialised = true;
    Responsive.instance.designSize = { width: 414, height: 896 };
    Responsive._screenWidth = Math.min(screen.width, screen.height);
    Responsive._screenHeight = Math.max(screen.width, screen.height);
  }

  // A size asked for before the splash screen measured the screen takes the window as it is now,
  // rather than failing on unset sizes.
  private static ensure(): { screenWidth: number; screenHeight: number } {
    if (!Responsive.initialised) Responsive.init();
    return {
      screenWidth: Responsive._screenWidth ?? 0,
      screenHeight: Responsive._screenHeight ?? 0,
    };
  }

  get scaleWidth(): number {
    return Responsive.ensure().screenWidth / this.designSize.width;
  }

  get scaleHeight(): number {
    return Responsive.ensure().screenHeight / this.designSize.height;
  }

  /** A font size: by the shorter side, and 0.8 of that on screens wider than 550. */
  setSp(v: number): number {
    const scaled = v * this.scaleWidth;
    return Responsive.ensure().screenWidth > 550 ? scaled * 0.8 : scaled;
  }

  setHeight(v: number): number {
    return v * this.scaleHeight;
  }

  setWidth(v: number): number {
    return v * this.scaleWidth;
  }
}

/** A font size scaled to the screen. */
export const sp = (v: number): number => Responsive.instance.setSp(v);
/** A height scaled to the screen's longer side. */
export const h = (v: number): number => Responsive.instance.setHeight(v);
/** A width scaled to the screen's shorter side. */
export const w = (v: number): number => Responsive.instance.setWidth(v);
