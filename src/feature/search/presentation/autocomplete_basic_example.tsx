import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextInput,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { closeKeyBoard } from '../../../core/halpers/halper';
import { useHolder } from '../../../core/state/use_holder';
import { Debouncer } from '../../../core/utils/debouncer';
import { trans } from '../../../localization/trans';
import { AppColors } from '../../../theme/colors';
import { AppText } from '../../../widgets/app_text';
import { GeneralTextFiled } from '../../../widgets/general_text_filed';
import { CloseIcon, SearchIcon } from '../../../widgets/icons';
import type { SearchModel } from '../data/models/search_model';
import { DeleteLastQuery, LocalSearchBloc, SetLastQuery } from './local_search_bloc';

export const searchPauseMs = 1000;

/** The height of the on-screen keyboard, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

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
  const bloc = useHolder(LocalSearchBloc);
  const colors = useAppTheme();
  const textStyles = colors;
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();

  // A copy of the history, refreshed only at a typing pause and after a deletion.
  const [suggestions, setSuggestions] = useState<readonly SearchModel[]>(() => [
    ...bloc.state.queries,
  ]);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(autofocus);
  const inputRef = useRef<TextInput>(null);
  const [debouncer] = useState(() => new Debouncer(searchPauseMs));
  const mounted = useRef(true);
  // A press on the card takes the focus from the field on the web; the card must stay for it.
  const pressing = useRef(false);
  const search = useRef(onSearch);
  useEffect(() => {
    search.current = onSearch;
  }, [onSearch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A pause still running belongs to a list that is gone: nothing is searched or kept.
      debouncer.cancel();
    };
  }, [debouncer]);

  const changed = (value: string) => {
    setText(value);
    debouncer.run(() => {
      bloc.add(new SetLastQuery(value));
      // Read before the new search is handled, so a new text is offered only from next time.
      setSuggestions([...bloc.state.queries]);
      search.current(value);
    });
  };

  const submitted = (value: string) => {
    closeKeyBoard();
    bloc.add(new SetLastQuery(value ?? ''));
  };

  const picked = (entry: SearchModel) => {
    closeKeyBoard();
    setFocused(false);
    // The tapped text is the search now; a pause still running for the typed one would undo it.
    debouncer.cancel();
    setText(entry.text);
    search.current(entry.text);
  };

  const deleted = (entry: SearchModel) => {
    bloc.add(
      new DeleteLastQuery(entry.text, () => {
        if (mounted.current) setSuggestions([...bloc.state.queries]);
      }),
    );
    inputRef.current?.focus();
  };

  const needle = text.toLowerCase();
  const offered = focused ? suggestions.filter((s) => s.text.toLowerCase().includes(needle)) : [];
  const maxHeight = Math.max(50, screenHeight - keyboardHeight - 160);

  const pressIn = () => {
    pressing.current = true;
  };
  const pressOut = () => {
    pressing.current = false;
  };

  return (
    <View testID={testID} style={styles.column}>
      <GeneralTextFiled
        testID={`${testID}-field`}
        inputRef={inputRef}
        value={text}
        hintText={trans('search')}
        prefixIcon={<SearchIcon size={22} color={AppColors.grey} />}
        maxLines={1}
        keyboardType="default"
        enabled
        autofocus={autofocus}
        onChanged={changed}
        onSubmitted={submitted}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          if (!pressing.current) setFocused(false);
        }}
      />
      {offered.length > 0 ? (
        <View
          testID={`${testID}-suggestions`}
          {...keepsFieldFocus}
          style={[styles.card, { backgroundColor: colors.cardColor, maxHeight }]}
        >
          <ScrollView keyboardShouldPersistTaps="handled">
            {offered.map((entry, index) => (
              <View key={entry.text} style={[styles.row, index > 0 ? styles.divided : null]}>
                <Pressable
                  testID={`${testID}-suggestion-${index}`}
                  accessibilityRole="button"
                  style={styles.rowText}
                  onPressIn={pressIn}
                  onPressOut={pressOut}
                  onPress={() => picked(entry)}
                >
                  <AppText
                    testID={`${testID}-suggestion-text-${index}`}
                    style={textStyles.subTitleStyle}
                    numberOfLines={1}
                  >
                    {entry.text}
                  </AppText>
                </Pressable>
                <Pressable
                  testID={`${testID}-suggestion-delete-${index}`}
                  accessibilityRole="button"
                  hitSlop={8}
                  onPressIn={pressIn}
                  onPressOut={pressOut}
                  onPress={() => deleted(entry)}
                >
                  <CloseIcon size={20} color={AppColors.grey} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  card: {
    minHeight: 50,
    marginTop: 4,
    borderRadius: 8,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  divided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.grey,
  },
  rowText: { flex: 1, paddingVertical: 12 },
});
