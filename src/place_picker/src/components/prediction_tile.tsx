/*
 * Renders one row of the prediction list. `highlightSpans` cuts the description into matched and
 * unmatched parts, and each part becomes a nested text with its own weight. A press hands the
 * whole prediction back through `onTap`; the tile keeps no state.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { iconSize } from '@/theme/icon_size';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { highlightSpans, type Prediction } from '../models/prediction';
import { PlaceIcon } from './picker_icons';

export interface PredictionTileProps {
  readonly prediction: Prediction;
  readonly onTap: (prediction: Prediction) => void;
  readonly testID?: string;
}

/** One prediction: a pin, and the description with its matched part in bold. */
export function PredictionTile({
  prediction,
  onTap,
  testID,
}: PredictionTileProps): React.JSX.Element {
  const theme = useAppTheme();
  const color = theme.textTheme.bodyMedium.color;
  // The index serves as key because the spans have no id and are cut afresh from the prediction on
  // each render.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={() => onTap(prediction)}
    >
      <PlaceIcon size={iconSize.md} color={theme.colors.icon} />
      <View style={styles.title}>
        <AppText variant="bodyLarge" style={{ color }}>
          {highlightSpans(prediction).map((span, i) => (
            <Text key={i} style={{ fontWeight: span.matched ? '500' : '300' }}>
              {span.text}
            </Text>
          ))}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the title the width left beside the pin, so a long description wraps inside the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { flex: 1, marginStart: spacing.lg },
});
