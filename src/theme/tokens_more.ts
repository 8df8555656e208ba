import type { ViewStyle } from 'react-native';

import { AppColors, withOpacity } from './colors';
import { elevation } from './shape';

/**
 * The shadow under a raised control (a map button, a floating card): what the phones' elevation
 * draws, written out for iOS and the web.
 */
export function raisedShadow(height: number = elevation.raised): ViewStyle {
  return {
    elevation: height,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: height,
    shadowOffset: { width: 0, height: height / 2 },
  };
}

/** The side of the one big icon of a page that tells a state: an error, an empty list. */
export const stateIconSize = 48;

/** The soft shadow of a card lying on the page. */
export const cardShadow: ViewStyle = {
  elevation: elevation.low,
  shadowColor: AppColors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};

/** The soft grey shadow of a small mark drawn over a picture: a slider's position dot. */
export const markShadow: ViewStyle = {
  shadowColor: withOpacity(AppColors.grey, 0.2),
  shadowOffset: { width: 0, height: 3 },
  shadowRadius: 7,
  shadowOpacity: 1,
};
