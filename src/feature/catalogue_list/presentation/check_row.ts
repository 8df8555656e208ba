import { StyleSheet } from 'react-native';

import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';

/** A picker's row of one choice: its check box, then its name, on one line. */
export const checkRow = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radius.sm,
    gap: spacing.sm,
  },
}).row;
