/*
 * Lets the customer choose a product's option by tapping value chips and tells the parent which
 * option the chosen values name. The chosen values are the only state and live in the component
 * that draws the groups; the chips just show them. On opening, the preselected values are reported
 * with auto true; a tap works out the next values, stores them and reports them with auto false.
 * The rules for choosing come from option_choice.
 */
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OptionModel } from '@/core/model/option_model';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { useAppTheme } from '@/theme/theme_context';
import { showFailedFlashBar } from '@/toast/flash_bar';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import { CheckIcon } from '@/widgets/product_page_icons';
import {
  chipPicture,
  chooseOption,
  isValueSelected,
  type OptionProduct,
  optionNotAvailableKey,
  preselectValues,
  type SelectedValues,
  tapValue,
} from './option_choice';

/** Called with the chosen option (or none); `auto` is true for the choice made on opening. */
export type OptionChange = (option: OptionModel | null, auto: boolean) => void;

/**
 * Draws one value in one of two forms and leaves the choice to its parent. A picture chip shows
 * its selection by a shade and tick over the picture and keeps the outline border; a text chip
 * takes the primary colour as border and gets a tick before its letters.
 */
function OptionItemWidget({
  value,
  selected,
  picture,
  onPress,
  testID,
}: {
  value: string;
  selected: boolean;
  /**
   * Null, or an empty address, gives the text form.
   */
  picture: string | null;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={value}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: selected && !picture ? theme.primaryColor : theme.colors.outline },
      ]}
    >
      {picture ? (
        <>
          <ImageChecker
            testID={`${testID}-picture`}
            url={picture}
            // The chip is named by its value.
            label={null}
            fit="cover"
            width={chipSide}
            height={chipSide}
          />
          {selected ? (
            <View
              testID={`${testID}-selected`}
              style={[styles.check, { backgroundColor: theme.colors.imageShade }]}
            >
              <CheckIcon size={iconSize.sm} color={theme.primaryColor} />
            </View>
          ) : null}
        </>
      ) : (
        // The tick goes beside the letters: laid over them it made "XL" unreadable.
        <View style={styles.label}>
          {selected ? (
            <CheckIcon
              testID={`${testID}-selected`}
              size={iconSize.xs}
              color={theme.primaryColor}
            />
          ) : null}
          <AppText
            testID={`${testID}-text`}
            style={[styles.chipText, { color: theme.titleStyle.color }]}
          >
            {value.toUpperCase()}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/** One row of value chips per option group; reports the option the chosen values name. */
export function ProductOptionsWidgets({
  product,
  preselected,
  onChange,
}: {
  product: OptionProduct;
  /**
   * Read only for the first state; a later change of this prop does not move the selection.
   */
  preselected: readonly { name: string }[];
  onChange: OptionChange;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Chosen once, on opening; a reload keeps the values chosen.
  const [selected, setSelected] = useState<SelectedValues>(() =>
    preselectValues(product, preselected),
  );

  // Takes the values as an argument because a tap calls it right after setSelected, when the
  // selected of this render still holds the old ones.
  const report = (values: SelectedValues, auto: boolean) => {
    const answer = chooseOption(product, values);
    // Without an answer the parent hears nothing and keeps the option it last got.
    if (!answer) return;
    // A null option is passed on too, so the parent can drop an earlier choice.
    onChange(answer.option, auto);
    if (answer.notAvailable) void showFailedFlashBar(trans(optionNotAvailableKey));
  };

  // The effect event sees the current product, values and onChange without listing them as
  // dependencies. The effect can so keep its empty list: a new onChange from the parent does not
  // report the opening choice again.
  const reportFirst = useEffectEvent(() => report(selected, true));
  // Reported after the first frame, as the customer sees the chips.
  useEffect(() => reportFirst(), []);

  // Ids go by position: product-option-0-2 is the third value of the first group. The position is
  // also in the keys, so two groups with one id, or a value listed twice, still get distinct keys.
  return (
    <View testID="product-options">
      {product.optionGroups.map((group, g) => (
        <View key={`${group.id}-${g}`} testID={`product-option-group-${g}`} style={styles.group}>
          <AppText
            testID={`product-option-group-${g}-name`}
            style={[styles.groupName, { color: theme.titleStyle.color }]}
          >
            {group.name.toUpperCase()}
          </AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.line}>
            {group.pivot.values.map((value, v) => (
              <OptionItemWidget
                key={`${v}-${value}`}
                testID={`product-option-${g}-${v}`}
                value={value}
                picture={chipPicture(product, value)}
                selected={isValueSelected(selected, g, value)}
                onPress={() => {
                  // Computed once and used for both calls, so the chips and the parent get the
                  // same values.
                  const next = tapValue(selected, g, value);
                  setSelected(next);
                  report(next, false);
                }}
              />
            ))}
          </ScrollView>
        </View>
      ))}
    </View>
  );
}

// A chip of one value, round while it is short; a group's line is a little taller.
const chipSide = 35;
const lineHeight = 40;

/**
 * A chip is at least as wide as it is high and grows with a longer value. The check layer is
 * placed absolutely with the picture's own side, so selecting a picture chip does not change its
 * size.
 */
const styles = StyleSheet.create({
  group: { marginTop: spacing.sm },
  groupName: { fontSize: typeRamp.bodyLarge },
  line: { height: lineHeight, marginTop: spacing.xs },
  chip: {
    height: chipSide,
    minWidth: chipSide,
    borderRadius: radius.round,
    borderWidth: stroke.thin,
    marginEnd: spacing.sm,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  chipText: { fontSize: typeRamp.bodyLarge, fontWeight: 'bold', textAlign: 'center' },
  check: {
    position: 'absolute',
    width: chipSide,
    height: chipSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
