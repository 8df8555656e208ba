/*
 * Shows a full-screen map for choosing a place, reached either as a component or through a
 * navigation route. A provider for the map's services is prepared asynchronously first, and a
 * spinner or an error message fills the page until it is ready. Then the map fills the page, with
 * a transparent bar holding the back arrow and search field laid over it. One search controller
 * links the field, its overlay, map movement and leaving the page. The chosen place goes out
 * through a callback, which the route version uses to settle the waiting request.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recoredError } from '../core/error/record_error';
import { handOffs, useHandOff } from '../core/halpers/hand_off';
import type { ScreenProps } from '../core/halpers/routes';
import { appConfig } from '../core/shared/app_config';
import { useHolder } from '../core/state/use_holder';
import { trans } from '../localization/trans';
import { iconSize } from '../theme/icon_size';
import { spacing } from '../theme/spacing';
import { useAppTheme } from '../theme/theme_context';
import { stateIconSize } from '../theme/tokens_more';
import { AppText } from '../widgets/app_text';
import { BackArrowIcon } from '../widgets/icons';
import { placePicks } from './open_place_picker';
import { MapsIdentityHeaders } from './providers/identity_headers';
import { PlaceProvider, type PlaceProviderDeps } from './providers/place_provider';
import { preparePlaceProvider } from './providers/prepare_place_provider';
import { AutoCompleteSearch, SearchOverlay } from './src/components/auto_complete_search';
import { MapPlacePicker } from './src/components/map_place_picker';
import { ErrorOutlineIcon } from './src/components/picker_icons';
import { SearchBarController } from './src/controllers/search_bar_controller';
import { LatLng } from './src/models/geometry';
import type { PickResult } from './src/models/pick_result';
import type { Prediction } from './src/models/prediction';
import { Spinner } from '../widgets/spinner';

/** Where the map opens when the device's position is not known. */
export const defaultInitialPosition = LatLng.of(36.194964, 43.965975);

/**
 * The key, the location flag and the deps are read on the first render only, and the starting
 * position once more when the map first mounts. The debounce and the pick callback follow later
 * renders.
 */
export interface PlacePickerProps {
  readonly apiKey: string;
  readonly initialPosition?: LatLng;
  /**
   * Omitted means true, so only an explicit false turns it off.
   */
  readonly useCurrentLocation?: boolean;
  /**
   * In milliseconds; 500 when omitted.
   */
  readonly autocompleteDebounce?: number;
  /** Called at the check tap; the page stays open. */
  readonly onPlacePicked: (result: PickResult) => void;
  /** Tests point the services and the location elsewhere. */
  readonly deps?: PlaceProviderDeps;
}

/**
 * The provider exists only in the ready case and the message only in the failed one, so code must
 * check the kind before reading either.
 */
type Preparation =
  | { readonly kind: 'preparing' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'ready'; readonly provider: PlaceProvider };

/**
 * Runs the asynchronous preparation from an effect and reports its progress as state. It starts at
 * preparing and moves to ready or failed when the promise settles.
 */
function usePreparation(props: PlacePickerProps): Preparation {
  const identity = useHolder(MapsIdentityHeaders);
  const [state, setState] = useState<Preparation>({ kind: 'preparing' });
  // Frozen on the first render so that the object keeps one identity. Built anew on each render,
  // it would change the effect's dependencies and start the preparation again every time.
  const [options] = useState(() => ({
    apiKey: props.apiKey,
    useCurrentLocation: props.useCurrentLocation ?? true,
    deps: props.deps,
  }));
  useEffect(() => {
    // Shared by the promise callbacks and the cleanup of this one effect run, so a new run starts
    // with its own flag and provider.
    let gone = false;
    let made: PlaceProvider | null = null;
    preparePlaceProvider({
      ...options,
      identity,
      // Passed as a function so that the preparation reads the current flag, not the false it held
      // at the start.
      isCancelled: () => gone,
    })
      .then((provider) => {
        made = provider;
        if (!gone) setState({ kind: 'ready', provider });
      })
      .catch((error: unknown) => {
        // The error is recorded even after the page has gone; only the state update is skipped
        // then.
        recoredError(error);
        if (!gone) setState({ kind: 'failed', message: String(error) });
      });
    // The flag is raised first, so a preparation that settles later no longer touches the state.
    return () => {
      gone = true;
      made?.dispose();
    };
  }, [options, identity]);
  return state;
}

/** The back arrow over the map; it leaves the picker, which ends the pick with nothing. */
// The bar over the map, a toolbar's height, and its search field.
const appBarHeight = 56;
const searchHeight = 40;
// After the search field, at the bar's end.
const endGap = 5;

function PickerBack(): React.JSX.Element {
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The arrow then still renders but does nothing.
  const navigation = useContext(NavigationContext);
  const theme = useAppTheme();
  return (
    <Pressable
      testID="place-picker-back"
      accessibilityRole="button"
      accessibilityLabel={trans('goBack')}
      style={styles.back}
      hitSlop={spacing.sm}
      onPress={() => {
        // With no earlier screen to return to, the tap is ignored.
        if (navigation?.canGoBack()) navigation.goBack();
      }}
    >
      <BackArrowIcon size={iconSize.md} color={theme.colors.onMap} />
    </Pressable>
  );
}

/** The page while the map's services are prepared, or why they could not be. */
function PreparationPage({
  preparation,
}: {
  /**
   * Leaving out the ready case means that whatever is not preparing must be failed, which lets the
   * second branch below read the message.
   */
  preparation: Exclude<Preparation, { kind: 'ready' }>;
}): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.scaffoldBackground }]}
      testID="place-picker"
    >
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <PickerBack />
      </View>
      {preparation.kind === 'preparing' ? (
        <View style={styles.centre} testID="place-picker-preparing">
          <Spinner color={theme.colors.primary} />
        </View>
      ) : (
        <View style={styles.centre} testID="place-picker-error">
          <ErrorOutlineIcon size={stateIconSize} color={theme.colors.error} />
          <AppText style={styles.errorText}>
            {trans('errorWithReason', { args: [preparation.message] })}
          </AppText>
        </View>
      )}
    </View>
  );
}

/** A full-screen map on which the customer moves a pin or searches a place. */
export function PlacePicker(props: PlacePickerProps): React.JSX.Element {
  const preparation = usePreparation(props);
  const navigation = useContext(NavigationContext);
  // Created once and kept for the life of the page, because the search field, the overlay and the
  // map callbacks must all act on the same controller.
  const [controller] = useState(() => new SearchBarController());
  const insets = useSafeAreaInsets();
  // The bar's lower edge from its own layout: y 0 and height 100 give 100. It stays null until the
  // first layout, and the search overlay is not rendered before then because it has no top to
  // start from.
  const [appBarBottom, setAppBarBottom] = useState<number | null>(null);

  // Clears the search overlay as the screen is about to be removed. The effect returns what
  // addListener returns, the unsubscribe function, so the listener goes away on unmount.
  useEffect(
    () => navigation?.addListener('beforeRemove', () => controller.clearOverlay()),
    [navigation, controller],
  );

  // This return must stay below every hook above, since React needs the same hooks in the same
  // order before and after the provider is ready.
  if (preparation.kind !== 'ready') return <PreparationPage preparation={preparation} />;

  const provider = preparation.provider;
  return (
    <PlaceProvider.Context.Provider value={provider}>
      <View style={styles.page} testID="place-picker">
        <PickerBody
          provider={provider}
          initialPosition={props.initialPosition ?? defaultInitialPosition}
          appBarBottom={appBarBottom}
          onMoveStart={() => controller.reset()}
          onPlacePicked={props.onPlacePicked}
        />
        <View
          testID="place-picker-app-bar"
          style={[styles.appBar, styles.overMap, { paddingTop: insets.top }]}
          onLayout={(e: LayoutChangeEvent) =>
            setAppBarBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)
          }
        >
          <PickerBack />
          <View style={styles.searchSlot}>
            <AutoCompleteSearch
              sessionToken={provider.sessionToken}
              onPicked={(p: Prediction) => {
                // A failed lookup is recorded and otherwise leaves the page as it is; without the
                // catch it would be an unhandled rejection.
                provider.pickPrediction(p).catch((e: unknown) => recoredError(e));
              }}
              height={searchHeight}
              debounceMs={props.autocompleteDebounce ?? 500}
              onSearchFailed={() => {}}
              searchBarController={controller}
            />
          </View>
          <View style={styles.endGap} />
        </View>
        {appBarBottom !== null ? (
          <SearchOverlay controller={controller} top={appBarBottom} />
        ) : null}
      </View>
    </PlaceProvider.Context.Provider>
  );
}

/**
 * Mounted only once the provider is ready, so its state can be read on the first render to choose
 * where the map opens: the current position if there is one, otherwise the initial one.
 */
function PickerBody({
  provider,
  initialPosition,
  appBarBottom,
  onMoveStart,
  onPlacePicked,
}: {
  provider: PlaceProvider;
  initialPosition: LatLng;
  appBarBottom: number | null;
  onMoveStart: () => void;
  onPlacePicked: (result: PickResult) => void;
}) {
  // The first target is taken once: later positions move the camera, not the map.
  const [initialTarget] = useState(() => provider.state.currentPosition ?? initialPosition);
  return (
    <MapPlacePicker
      initialTarget={initialTarget}
      appBarBottom={appBarBottom}
      onMoveStart={onMoveStart}
      onToggleMapType={() => provider.switchMapType()}
      onMyLocation={() => {
        provider.myLocation().catch((e: unknown) => recoredError(e));
      }}
      onPlacePicked={onPlacePicked}
    />
  );
}

/** The picker as a route: the opener waiting under the route's id hears of the pick. */
export function PlacePickerScreen({ route }: ScreenProps<'PlacePicker'>): React.JSX.Element {
  const requestId = route.params?.requestId;
  // The request may be undefined, hence the optional reads below. The key then comes from the
  // app's configuration, and the other values fall to the picker's own defaults: the default
  // position, current location on and a 500 ms debounce.
  const request = useHandOff(placePicks, requestId);
  return (
    <PlacePicker
      apiKey={request?.apiKey ?? appConfig().mapsKey}
      initialPosition={request?.initialPosition}
      useCurrentLocation={request?.useCurrentLocation}
      autocompleteDebounce={request?.autocompleteDebounce}
      onPlacePicked={(result) => handOffs.settle(placePicks, requestId, result)}
    />
  );
}

/**
 * The bar style is shared by both pages; only the map page adds the absolute placement, which
 * takes the bar out of the layout so the map can lie beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  errorText: { marginTop: spacing.lg, textAlign: 'center' },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: appBarHeight,
    backgroundColor: 'transparent',
  },
  overMap: { position: 'absolute', top: 0, start: 0, end: 0 },
  back: {
    paddingHorizontal: Platform.OS === 'ios' ? spacing.sm : spacing.md,
    paddingVertical: spacing.sm,
  },
  searchSlot: { flex: 1 },
  endGap: { width: endGap },
});
