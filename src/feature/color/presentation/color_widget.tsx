/*
 * Draws one selectable colour as a pressable checkbox: an SVG disc, a ring around it and the name.
 * `swatchOf` decides between a single colour and a gradient, and `svgPaint` splits each ARGB
 * number into the colour text and the opacity that SVG takes. The widget holds no selection of its
 * own: it shows `isSelected` and reports a press through `onTap`, so the parent has to pass the
 * new value back.
 */
import React, { useId } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Circle, Defs, LinearGradient, Stop, Svg } from '@/platform/svg';

import { useAppTheme } from '@/theme/theme_context';
import { stroke } from '@/theme/shape';
import { radius } from '@/theme/radius';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import type { ColorsModel } from '../data/models/colors_model';
import { svgPaint, swatchOf } from './color_swatch';

/**
 * The disc's radius is 50 / 2 - 4 = 21 and the ring's is (50 - 2) / 2 = 24. A stroke is centred on
 * its radius, so the ring covers 23 to 25: it reaches the frame's edge without being cut and
 * leaves a gap around the disc.
 */
const frame = 50;
const ring = 2;
const inset = 4;

/** A colour's swatch: a disc of it in a ring that shows when chosen, and the name below. */
export function ColorWidget({
  color,
  onTap,
  isSelected,
  testID,
}: {
  color: ColorsModel;
  onTap: () => void;
  isSelected: boolean;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  // SVG ids are shared by the whole page on the web, so each swatch names its gradient itself.
  const gradientId = `swatch${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const swatch = swatchOf(color);
  // Null for a gradient, whose stops carry their own opacity; the disc is then filled through the
  // gradient's id at opacity 1.
  const solid = swatch.kind === 'solid' ? svgPaint(swatch.color) : null;
  // The text style may come without a colour, and the primary colour then stands in.
  const ringColor = theme.textTheme.bodyLarge.color ?? theme.colors.primary;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={color.name}
      accessibilityState={{ checked: isSelected }}
      onPress={onTap}
      style={styles.tap}
    >
      <Svg testID={`${testID}-swatch`} width={frame} height={frame}>
        {swatch.kind === 'gradient' ? (
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              {swatch.stops.map((stop, i) => {
                // The colour text holds only red, green and blue, so the alpha has to go into
                // `stopOpacity` or the stop would be drawn opaque.
                const paint = svgPaint(stop.color);
                return (
                  <Stop
                    key={i}
                    offset={stop.offset}
                    stopColor={paint.color}
                    stopOpacity={paint.opacity}
                  />
                );
              })}
            </LinearGradient>
          </Defs>
        ) : null}
        <Circle
          testID={`${testID}-disc`}
          cx={frame / 2}
          cy={frame / 2}
          r={frame / 2 - inset}
          fill={solid ? solid.color : `url(#${gradientId})`}
          fillOpacity={solid ? solid.opacity : 1}
          // An edge, so white and light discs don't melt into the page; none for no colour.
          stroke={solid?.opacity === 0 ? 'none' : theme.colors.outline}
          strokeWidth={stroke.thin}
        />
        <Circle
          testID={isSelected ? `${testID}-ring` : undefined}
          cx={frame / 2}
          cy={frame / 2}
          r={(frame - ring) / 2}
          fill="none"
          stroke={isSelected ? String(ringColor) : 'transparent'}
          strokeWidth={ring}
        />
      </Svg>
      <AppText numberOfLines={2} style={[theme.titleStyle, styles.name]}>
        {color.name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { alignItems: 'center', borderRadius: radius.sm },
  name: { fontSize: typeRamp.caption, textAlign: 'center' },
});
