import React from 'react';
import { View, type DimensionValue, type ViewStyle } from 'react-native';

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
  elevation = 4,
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
          elevation: transparent ? 0 : elevation,
          shadowColor: '#000000',
          shadowOpacity: transparent ? 0 : 0.2,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: elevation / 2 },
        }}
      >
        {children}
      </View>
    </View>
  );
}
