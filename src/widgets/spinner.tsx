import React from 'react';
import { ActivityIndicator, type ColorValue } from 'react-native';

import { trans } from '../localization/trans';

/** The turning ring of work under way, which a screen reader announces as loading. */
export function Spinner({
  color,
  size,
  testID,
}: {
  color: ColorValue;
  size?: 'small' | 'large' | number;
  testID?: string;
}): React.JSX.Element {
  return (
    <ActivityIndicator
      testID={testID}
      color={color}
      size={size}
      accessibilityLabel={trans('loading')}
    />
  );
}
