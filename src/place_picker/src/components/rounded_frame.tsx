import React from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';

import { elevation as raised } from '@/theme/shape';
import { raisedShadow } from '@/theme/tokens_more';

export interface RoundedFrameProps {
  /** Inner spacing: one number all round, or the padding fields of a style. */
  readonly padding?: number | ViewStyle;
  readonly width?: DimensionValue;
  readonly height?: DimensionValue;
  readonly children?: React.ReactNode;
  readonly color: string;
  readonly borderRadius: number;
  readonly elevation?: number;
  readonly testID?: string;
}

/** A raised, rounded panel that clips its content. */
export function RoundedFrame({
  padding,
  width,
  height,
  children,
  color,
  borderRadius,
  elevation = raised.raised,
  testID,
}: RoundedFrameProps): React.JSX.Element {
  const inner: ViewStyle = typeof padding === 'number' ? { padding } : (padding ?? {});
  const transparent = color === 'transparent';
  return (
    <View style={[{ width, height }, inner]} testID={testID}>
      <View
        style={{
          flex: 1,
          backgroundColor: color,
          borderRadius,
          overflow: 'hidden',
          // A see-through frame casts no shadow.
          ...(transparent ? null : raisedShadow(elevation)),
        }}
      >
        {children}
      </View>
    </View>
  );
}
