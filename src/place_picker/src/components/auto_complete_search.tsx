import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { PlaceProvider } from '../../providers/place_provider';
import type { SearchBarController } from '../controllers/search_bar_controller';
import type { Prediction } from '../models/prediction';
import { ClearIcon, SearchIcon } from './picker_icons';
import { PredictionTile } from './prediction_tile';
import { RoundedFrame } from './rounded_frame';
import { autocompleteDebounceMs, SearchProvider, type SearchState } from './search_provider';
import { Spinner } from '../../../widgets/spinner';

export interface AutoCompleteSearchProps {
  readonly sessionToken: string | null;
  readonly onPicked: (prediction: Prediction) => void;
  readonly height?: number;
  readonly debounceMs?: number;
  readonly onSearchFailed?: (status: string) => void;
  readonly searchBarController: SearchBarController;
}

const termSlice = (s: SearchState) => s.searchTerm;
const overlaySlice = (s: SearchState) => s.overlay;

export const barColor = (dark: boolean): string => (dark ? 'rgba(0,0,0,0.54)' : '#ffffff');

/** The search field of the picker's app bar; its list floats below the bar (`SearchOverlay`). */
export function AutoCompleteSearch({
  onPicked,
  height = 40,
  debounceMs = autocompleteDebounceMs,
  onSearchFailed,
  searchBarController,
}: AutoCompleteSearchProps): React.JSX.Element {
  const place = PlaceProvider.of();
  const theme = useAppTheme();
  const field = useRef<TextInput>(null);
  const [search] = useState(
    () => new SearchProvider(place, { debounceMs, onPicked, onSearchFailed }),
  );
  useEffect(() => {
    search.setHandlers(onPicked, onSearchFailed);
  }, [search, onPicked, onSearchFailed]);
  useEffect(() => {
    search.attachField(() => field.current?.blur());
    searchBarController.attach(search);
    return () => {
      // Not closed: a remount (React's strict mode) attaches the same bar again.
      searchBarController.detach(search);
      search.clearOverlay();
    };
  }, [search, searchBarController]);
  const term = useHolderState(search, termSlice);
  const iconColor = theme.dark ? '#ffffff' : '#000000';

  return (
    <RoundedFrame
      height={height}
      padding={{ paddingEnd: 10 }}
      borderRadius={20}
      elevation={4}
      color={barColor(theme.dark)}
      testID="place-search-bar"
    >
      <View style={styles.row}>
        <View style={styles.gap} />
        <SearchIcon size={22} color={iconColor} />
        <View style={styles.gap} />
        <TextInput
          ref={field}
          testID="place-search-input"
          accessibilityLabel={trans('searchPlace')}
          style={[styles.field, { color: theme.textTheme.bodyLarge.color, fontFamily: theme.font }]}
          value={term}
          onChangeText={(text) => search.onSearchInputChange(text)}
          onFocus={() => place.onSearchFocusChanged(true)}
          onBlur={() => place.onSearchFocusChanged(false)}
          keyboardType="default"
          autoCorrect={false}
          underlineColorAndroid="transparent"
        />
        {term === '' ? (
          <View style={styles.gap} />
        ) : (
          <Pressable
            testID="place-search-clear"
            accessibilityRole="button"
            accessibilityLabel={trans('clear')}
            style={styles.clear}
            onPress={() => search.clearText()}
            hitSlop={8}
          >
            <ClearIcon size={20} color={iconColor} />
          </Pressable>
        )}
      </View>
    </RoundedFrame>
  );
}

/** What floats below the app bar: searching, the failure line, or the predictions. */
export function SearchOverlay({
  controller,
  top,
}: {
  controller: SearchBarController;
  top: number;
}): React.JSX.Element | null {
  const search = useHolderState(controller);
  return search ? <OverlayOf search={search} top={top} /> : null;
}

function OverlayOf({ search, top }: { search: SearchProvider; top: number }) {
  const overlay = useHolderState(search, overlaySlice);
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  if (overlay.kind === 'none') return null;
  const inset = width * 0.025;
  return (
    <View
      testID="place-search-overlay"
      style={[styles.overlay, { top, start: inset, end: inset, backgroundColor: theme.cardColor }]}
    >
      {overlay.kind === 'searching' ? (
        <View style={styles.searching} testID="place-search-searching">
          <Spinner size={24} color={theme.colors.primary} />
          <View style={styles.wideGap} />
          <AppText style={styles.line}>{trans('searching')}</AppText>
        </View>
      ) : overlay.kind === 'failed' ? (
        <View style={styles.searching} testID="place-search-failed">
          <AppText style={styles.line} numberOfLines={1}>
            {trans('unKnownErrorPleaseRetryLater')}
          </AppText>
        </View>
      ) : (
        <ScrollView
          testID="place-predictions"
          keyboardShouldPersistTaps="handled"
          scrollEnabled={false}
        >
          {overlay.predictions.map((p, i) => (
            <PredictionTile
              key={`${p.placeId}-${i}`}
              testID={`place-prediction-${i}`}
              prediction={p}
              onTap={(picked) => search.pick(picked)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  wideGap: { width: 24 },
  field: { flex: 1, padding: 0, margin: 0, fontSize: 16, borderWidth: 0 },
  clear: { paddingEnd: 8 },
  overlay: {
    position: 'absolute',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 10,
  },
  searching: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  line: { fontSize: 16 },
});
