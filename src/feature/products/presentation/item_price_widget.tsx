import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { formatPrice } from '@/core/utils/format_price';
import { AppText } from '@/widgets/app_text';
import type { SettingDataModel } from '@/feature/app_setting/data/models/settings_model';
import {
  AppSettingBloc,
  AppSettingStateLoaded,
  type AppSettingState,
} from '@/feature/app_setting/presentation/app_setting_bloc';

/**
 * One amount with its currency on the side the store's settings ask for; 0 shows nothing. The
 * symbol follows the amount directly, as every other price of the app writes it ("8,000IQD").
 */
export function priceText(
  price: number,
  isUsd: boolean,
  settings: SettingDataModel | null,
): string {
  if (price === 0) return '';
  const amount = formatPrice(price, { isUsd, symobl: false });
  const symbol = isUsd ? '$' : (settings?.defaultCurrency ?? '');
  if (!settings || settings.currencyRight) return `${amount}${symbol}`;
  return `${symbol}${amount}`;
}

// Only a loaded state has settings: while they are reloaded there are none.
const settingsOf = (state: AppSettingState) =>
  state instanceof AppSettingStateLoaded ? state.data.data : null;

/** The store's settings while they are loaded; redraws when that changes. */
function useLoadedSettings(): SettingDataModel | null {
  return useHolderState(useHolder(AppSettingBloc), settingsOf);
}

/** The height of a price's one line at this font size, before the app's text scale. */
export const priceLineHeight = (fontSize: number): number => fontSize * 1.2;

export function ItemPriceWidget({
  price,
  isUsd,
  style,
  testID,
}: {
  price: number;
  isUsd: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}): React.JSX.Element {
  const settings = useLoadedSettings();
  const given: TextStyle = StyleSheet.flatten(style) ?? {};
  return (
    <AppText
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="clip"
      style={[given, { lineHeight: priceLineHeight(given.fontSize ?? 14) }]}
    >
      {priceText(price, isUsd, settings)}
    </AppText>
  );
}
