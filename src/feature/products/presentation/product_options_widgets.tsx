import React, { useEffect, useEffectEvent, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { OptionModel } from '../../../core/model/option_model';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { showFailedFlashBar } from '../../../toast/flash_bar';
import { AppText } from '../../../widgets/app_text';
import { ImageChecker } from '../../../widgets/image_checker';
import { CheckIcon } from '../../../widgets/product_page_icons';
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

function OptionItemWidget({
  value,
  selected,
  picture,
  onPress,
  testID,
}: {
  value: string;
  selected: boolean;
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
            width={35}
            height={35}
          />
          {selected ? (
            <View testID={`${testID}-selected`} style={styles.check}>
              <CheckIcon size={20} color={theme.primaryColor} />
            </View>
          ) : null}
        </>
      ) : (
        // The tick goes beside the letters: laid over them it made "XL" unreadable.
        <View style={styles.label}>
          {selected ? (
            <CheckIcon testID={`${testID}-selected`} size={16} color={theme.primaryColor} />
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
  preselected: readonly { name: string }[];
  onChange: OptionChange;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Chosen once, on opening; a reload keeps the values chosen.
  const [selected, setSelected] = useState<SelectedValues>(() =>
    preselectValues(product, preselected),
  );

  const report = (values: SelectedValues, auto: boolean) => {
    const answer = chooseOption(product, values);
    if (!answer) return;
    onChange(answer.option, auto);
    if (answer.notAvailable) void showFailedFlashBar(trans(optionNotAvailableKey));
  };

  const reportFirst = useEffectEvent(() => report(selected, true));
  // Reported after the first frame, as the customer sees the chips.
  useEffect(() => reportFirst(), []);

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

const styles = StyleSheet.create({
  group: { marginTop: 8 },
  groupName: { fontSize: 16 },
  line: { height: 40, marginTop: 4 },
  chip: {
    height: 35,
    minWidth: 35,
    borderRadius: 18,
    borderWidth: 1,
    marginEnd: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  chipText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  check: {
    position: 'absolute',
    width: 35,
    height: 35,
    borderRadius: 18,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
