import React from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { raisedShadow } from '@/theme/tokens_more';
import { trans } from '@/localization/trans';
import { AppColors } from '@/theme/colors';
import { AppText } from '@/widgets/app_text';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { CloseIcon, SearchIcon } from '@/widgets/icons';
import { useKeyboardHeight } from '@/widgets/use_keyboard_height';
import type { SearchModel } from '../data/models/search_model';
import { type SearchSuggestions, useSearchSuggestions } from './use_search_suggestions';

// In the browser a press on the list moves the focus off the field before the press is seen
// (a press begins 50 ms late), and the blur takes the list away from under it. Refusing the
// pointer's default keeps the field focused; the press and its click still arrive.
const keepsFieldFocus = (
  Platform.OS === 'web'
    ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() }
    : {}
) as ViewProps;

export interface AutocompleteBasicExampleProps {
  /** Focus the field when it is first shown (the search screen opened from the home). */
  autofocus: boolean;
  /** Runs the product search of the list screen. */
  onSearch: (text: string) => void;
  testID?: string;
}

/** The search field of a product list, offering earlier searches under it. */
export function AutocompleteBasicExample({
  autofocus,
  onSearch,
  testID = 'search',
}: AutocompleteBasicExampleProps): React.JSX.Element {
  const colors = useAppTheme();
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight() ?? 0;
  const search = useSearchSuggestions(autofocus, onSearch);
  const maxHeight = Math.max(50, screenHeight - keyboardHeight - 160);

  return (
    <View testID={testID} style={styles.column}>
      <GeneralTextFiled
        testID={`${testID}-field`}
        inputRef={search.inputRef}
        value={search.text}
        hintText={trans('search')}
        prefixIcon={<SearchIcon size={iconSize.sm} color={AppColors.grey} />}
        maxLines={1}
        keyboardType="default"
        enabled
        autofocus={autofocus}
        onChanged={search.changed}
        onSubmitted={search.submitted}
        onFocus={search.focus}
        onBlur={search.blur}
      />
      {search.offered.length > 0 ? (
        <View
          testID={`${testID}-suggestions`}
          {...keepsFieldFocus}
          style={[styles.card, { backgroundColor: colors.cardColor, maxHeight }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {search.offered.map((entry, index) => (
              <SuggestionRow
                key={entry.text}
                entry={entry}
                index={index}
                search={search}
                testID={testID}
              />
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

/** One earlier search: a tap searches it again, the cross forgets it. */
function SuggestionRow({
  entry,
  index,
  search,
  testID,
}: {
  entry: SearchModel;
  index: number;
  search: SearchSuggestions;
  testID: string;
}): React.JSX.Element {
  const { subTitleStyle } = useAppTheme();
  return (
    <View style={[styles.row, index > 0 ? styles.divided : null]}>
      <Pressable
        testID={`${testID}-suggestion-${index}`}
        accessibilityRole="button"
        style={styles.rowText}
        onPressIn={search.pressIn}
        onPressOut={search.pressOut}
        onPress={() => search.picked(entry)}
      >
        <AppText
          testID={`${testID}-suggestion-text-${index}`}
          style={subTitleStyle}
          numberOfLines={1}
        >
          {entry.text}
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}-suggestion-delete-${index}`}
        accessibilityRole="button"
        hitSlop={spacing.sm}
        onPressIn={search.pressIn}
        onPressOut={search.pressOut}
        onPress={() => search.deleted(entry)}
      >
        <CloseIcon size={iconSize.sm} color={AppColors.grey} />
      </Pressable>
    </View>
  );
}

// The list of past searches is at least one row tall.
const rowHeight = 50;

const styles = StyleSheet.create({
  column: { width: '100%' },
  card: {
    minHeight: rowHeight,
    marginTop: spacing.xs,
    borderRadius: radius.sm,
    ...raisedShadow(),
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
  },
  rowText: { flex: 1, paddingVertical: spacing.md },
});
