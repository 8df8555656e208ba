/*
 * Lets the customer edit a price range and gives back a new one only on "Apply". The route looks
 * up the range waiting under its request id, hands it to the page, and settles that same request
 * with the result. Typing and presets both end in two text states, so "Apply" has just one place
 * to read from. Until then the range that was passed in is left untouched.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { handOffs, useHandOff } from '@/core/halpers/hand_off';
import { closeKeyBoard, Halper, useCloseScreen } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import { trans } from '@/localization/trans';
import { useContextEx } from '@/theme/context_extension';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { digitsOnly, GeneralTextFiled } from '@/widgets/general_text_filed';
import { FiltterBottomButtons } from '@/feature/catalogue_list/presentation/filtter_bottom_buttons';
import type { PriceFilterModel } from '../filter_controller';
import { pricePresets, priceFromFields, type PricePreset } from './filter_options';
import { pricePicks } from './open_price_filter';

/**
 * Made once outside the component, so both fields get the same list at every drawing.
 */
const onlyDigits = [digitsOnly];

/**
 * The label has one of two shapes: `{ key: 'all' }` is translated, while `{ text: '0 - 30000 IQD'
 * }` is shown as written in every language.
 */
const presetLabel = (preset: PricePreset): string =>
  'key' in preset.label ? trans(preset.label.key) : preset.label.text;

/**
 * The price range page: two digit fields and the presets. A preset only fills the fields;
 * "Apply" hands the fields' range to `onChange` and closes the page, "clear" empties the fields.
 */
export function FilterByPrice({
  priceFilterModel,
  onChange,
}: {
  priceFilterModel: PriceFilterModel;
  onChange: (price: PriceFilterModel) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { scaffoldBackgroundColor } = useContextEx();
  // The given range only sets the starting texts; a later change of the prop does not overwrite
  // what is being typed. An empty text stands for no bound.
  const [min, setMin] = useState(priceFilterModel.min);
  const [max, setMax] = useState(priceFilterModel.max);
  const close = useCloseScreen();
  return (
    <View
      testID="price-screen"
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <BackAppBar testID="price" title="Price_Range" centerTitle />
      <View style={styles.fields}>
        <View style={styles.fill}>
          <GeneralTextFiled
            testID="price-min"
            hintText={trans('min')}
            value={min}
            onChanged={setMin}
            keyboardType="number-pad"
            inputFormatters={onlyDigits}
            maxLines={1}
          />
        </View>
        <View style={styles.fill}>
          <GeneralTextFiled
            testID="price-max"
            hintText={trans('max')}
            value={max}
            onChanged={setMax}
            keyboardType="number-pad"
            inputFormatters={onlyDigits}
            maxLines={1}
          />
        </View>
      </View>
      <ScrollView testID="price-presets" style={styles.fill}>
        {pricePresets.map((preset, i) => (
          <Pressable
            key={i}
            testID={`price-preset-${i}`}
            accessibilityRole="button"
            onPress={() => {
              // Both bounds are replaced, also by empty ones: after 50000 to 100000, the first
              // preset leaves both fields empty.
              setMin(preset.min);
              setMax(preset.max);
              closeKeyBoard();
            }}
            style={[
              styles.preset,
              i > 0 ? { borderTopWidth: StyleSheet.hairlineWidth } : null,
              { borderColor: theme.colors.divider },
            ]}
          >
            <AppText style={theme.textTheme.bodyLarge}>{presetLabel(preset)}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <FiltterBottomButtons
        testID="price"
        showClear
        clearColor={scaffoldBackgroundColor}
        onApply={() => {
          // The range is handed over before the page closes. A minimum of '20000' with an empty
          // maximum gives 20000 and up, with an empty label, whichever preset filled the fields.
          onChange(priceFromFields(min, max));
          close();
        }}
        onClear={() => {
          // Only the fields change here. The caller learns of the empty range when "Apply" is
          // pressed next.
          setMin('');
          setMax('');
        }}
      />
    </View>
  );
}

/** The route: the page of an opening waiting in `openPriceFilter`. */
export function FilterByPriceRoute({
  route,
}: ScreenProps<'FilterByPrice'>): React.JSX.Element | null {
  const requestId = route.params?.requestId;
  // Gives the range that is waiting under this id, or nothing when no such request is there.
  const current = useHandOff(pricePicks, requestId);
  // Going back is navigation, so it waits for the effect instead of running during the drawing.
  // The early return has to stay below it, since hooks must run in the same order at every
  // drawing.
  useEffect(() => {
    // Opened without its request (a restored route): there is no range to change.
    if (!current) Halper.back();
  }, [current]);
  if (!current) return null;
  return (
    <FilterByPrice
      priceFilterModel={current}
      onChange={(price) => handOffs.settle(pricePicks, requestId, price)}
    />
  );
}

/**
 * `fill` does three jobs: it stretches the page, splits the row evenly between the two fields, and
 * gives the presets the height left over, which keeps the buttons at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fields: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  preset: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
