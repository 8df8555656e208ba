/*
 * Draws the picker's search field and, as a separate component, the panel that floats its results.
 * The field creates a SearchProvider, sends it each text change and attaches it to the
 * SearchBarController; the panel finds it through that controller, so the two can sit in different
 * parts of the page. Focus changes go to PlaceProvider instead, which hides the selection card
 * while the field is focused. When the field unmounts it detaches the provider and clears the
 * overlay.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useHolderState } from '@/core/state';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { raisedShadow } from '@/theme/tokens_more';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { PlaceProvider } from '@/place_picker/providers/place_provider';
import type { SearchBarController } from '../controllers/search_bar_controller';
import type { Prediction } from '../models/prediction';
import { ClearIcon, SearchIcon } from './picker_icons';
import { PredictionTile } from './prediction_tile';
import { RoundedFrame } from './rounded_frame';
import { autocompleteDebounceMs, SearchProvider, type SearchState } from './search_provider';
import { Spinner } from '@/widgets/spinner';

export interface AutoCompleteSearchProps {
  readonly sessionToken: string | null;
  readonly onPicked: (prediction: Prediction) => void;
  readonly height?: number;
  readonly debounceMs?: number;
  readonly onSearchFailed?: (status: string) => void;
  readonly searchBarController: SearchBarController;
}

/**
 * The field reads the term and the panel reads the overlay, two slices of one SearchProvider's
 * state.
 */
const termSlice = (s: SearchState) => s.searchTerm;
const overlaySlice = (s: SearchState) => s.overlay;

// The field's height where the bar gives none.
const defaultHeight = 40;
// Around the search icon, after the field while it is empty, and inside the bar's end.
const gap = 10;

/** The search field of the picker's app bar; its list floats below the bar (`SearchOverlay`). */
export function AutoCompleteSearch({
  onPicked,
  height = defaultHeight,
  debounceMs = autocompleteDebounceMs,
  onSearchFailed,
  searchBarController,
}: AutoCompleteSearchProps): React.JSX.Element {
  const place = PlaceProvider.of();
  const theme = useAppTheme();
  const field = useRef<TextInput>(null);
  // Made once per mount, so the text and results survive renders. `debounceMs` is taken from the
  // first render; a later value doesn't reach the provider.
  const [search] = useState(
    () => new SearchProvider(place, { debounceMs, onPicked, onSearchFailed }),
  );
  // The provider outlives a single render, so new callbacks have to be handed over; without this
  // it would go on calling those of the first render.
  useEffect(() => {
    search.setHandlers(onPicked, onSearchFailed);
  }, [search, onPicked, onSearchFailed]);
  // The blur callback looks the field up when it runs, not now, and does nothing if the field is
  // gone by then.
  useEffect(() => {
    search.attachField(() => field.current?.blur());
    searchBarController.attach(search);
    return () => {
      // Not closed: a remount (React's strict mode) attaches the same bar again.
      searchBarController.detach(search);
      // The results belong to this field, so they are cleared as it goes and a remount starts with
      // no old list.
      search.clearOverlay();
    };
  }, [search, searchBarController]);
  const term = useHolderState(search, termSlice);
  const iconColor = theme.colors.ink;

  // The text shown is the provider's term, so a change made there, such as clearing, shows in the
  // field. Both focus and blur make PlaceProvider drop its pending debounce: a pin lookup still
  // waiting out its 750 ms is cancelled by tapping the field.
  return (
    <RoundedFrame
      height={height}
      padding={{ paddingEnd: gap }}
      borderRadius={radius.xl}
      color={theme.colors.mapControl}
      testID="place-search-bar"
    >
      <View style={styles.row}>
        <View style={styles.gap} />
        <SearchIcon size={iconSize.sm} color={iconColor} />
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
            hitSlop={spacing.sm}
          >
            <ClearIcon size={iconSize.sm} color={iconColor} />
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
  // The controller's state is the attached SearchProvider, or empty while no field is attached, in
  // which case nothing is drawn.
  const search = useHolderState(controller);
  return search ? <OverlayOf search={search} top={top} /> : null;
}

/**
 * A component of its own because its hook needs a SearchProvider, and a hook can't be called
 * conditionally in `SearchOverlay`.
 */
function OverlayOf({ search, top }: { search: SearchProvider; top: number }) {
  const overlay = useHolderState(search, overlaySlice);
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  // Stays below the hooks, which must run in the same order on each render.
  if (overlay.kind === 'none') return null;
  // 2.5% of the window on each side: at a width of 400 the inset is 10 and the panel is 380 wide.
  const inset = width * 0.025;
  // `handled` lets a tap on a prediction reach its tile while the keyboard is up, instead of being
  // spent on closing the keyboard. The index in each key keeps keys distinct even if two
  // predictions share a place id.
  return (
    <View
      testID="place-search-overlay"
      style={[styles.overlay, { top, start: inset, end: inset, backgroundColor: theme.cardColor }]}
    >
      {overlay.kind === 'searching' ? (
        <View style={styles.searching} testID="place-search-searching">
          <Spinner size={iconSize.md} color={theme.colors.primary} />
          <View style={styles.wideGap} />
          <AppText variant="bodyLarge">{trans('searching')}</AppText>
        </View>
      ) : overlay.kind === 'failed' ? (
        <View style={styles.searching} testID="place-search-failed">
          <AppText variant="bodyLarge" numberOfLines={1}>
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

/**
 * The overlay is positioned absolutely, so opening it pushes nothing else down, and its zIndex
 * lifts it over its siblings.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  gap: { width: gap },
  wideGap: { width: spacing.xl },
  field: { flex: 1, padding: 0, margin: 0, fontSize: typeRamp.bodyLarge, borderWidth: 0 },
  clear: { paddingEnd: spacing.sm },
  overlay: {
    position: 'absolute',
    ...raisedShadow(),
    zIndex: 10,
  },
  searching: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
});
