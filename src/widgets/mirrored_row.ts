import { StyleSheet, type ViewStyle } from 'react-native';

import { isRtlLanguage } from '../localization/get_locale';
import { useActiveLanguage } from '../localization/language';

export interface RowMirror {
  rtl: boolean;
  /** For the horizontal scroller. */
  list: ViewStyle | undefined;
  /** For each item in it. */
  item: ViewStyle | undefined;
}

/**
 * A horizontal row that starts at the right in right-to-left languages. The scroller stays a
 * left-to-right one, so its offsets stay positive on every platform and a virtualised list
 * keeps counting from its first item, and is drawn mirrored; each item is mirrored back. A row
 * has no page snapping, so a finger moves it as it moves any row.
 */
export function useRowMirror(): RowMirror {
  const rtl = isRtlLanguage(useActiveLanguage());
  return rtl
    ? { rtl, list: styles.mirroredList, item: styles.mirroredItem }
    : { rtl, list: undefined, item: undefined };
}

const styles = StyleSheet.create({
  mirroredList: { direction: 'ltr', transform: [{ scaleX: -1 }] },
  mirroredItem: { direction: 'rtl', transform: [{ scaleX: -1 }] },
});
