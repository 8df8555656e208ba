/*
 * Draws the picker's page body: the map, a pin fixed over its centre, a card with the selected
 * address, and two map buttons. The map moves under the pin, so the chosen point is the camera's
 * target. Map events go to PlaceProvider, which changes the pin state, looks the address up and
 * stores the selection; the pin and card redraw from that state. Confirming the card hands the
 * selection to the page through `onPlacePicked`, and the buttons also just call back to the page.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useHolderState } from '@/core/state';
import { trans } from '@/localization/trans';
import { MapView } from '@/platform/map_view';
import { AppColors } from '@/theme/colors';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { useAppTheme } from '@/theme/theme_context';
import { raisedShadow } from '@/theme/tokens_more';
import { AppText } from '@/widgets/app_text';
import { tapArea } from '@/widgets/tap_area';
import {
  PinState,
  PlaceProvider,
  SearchingState,
  type PlaceState,
} from '@/place_picker/providers/place_provider';
import type { LatLng } from '../models/geometry';
import type { PickResult } from '../models/pick_result';
import { CheckSharpIcon, LayersIcon, MyLocationIcon, PlaceIcon } from './picker_icons';
import { RoundedFrame } from './rounded_frame';
import { Spinner } from '@/widgets/spinner';

/**
 * The zoom the map opens with; a camera move made by PlaceProvider zooms to its own
 * `pickedPlaceZoom`, 16.
 */
export const initialZoom = 15;

export interface MapPlacePickerProps {
  /**
   * Read when the map first mounts; changing it later doesn't move the camera.
   */
  readonly initialTarget: LatLng;
  /** Where the app bar ends, from the top of the page; none until it is laid out. */
  readonly appBarBottom: number | null;
  /**
   * Called at the start of camera moves, including those the provider starts itself, not just
   * drags by hand.
   */
  readonly onMoveStart: () => void;
  readonly onToggleMapType: () => void;
  readonly onMyLocation: () => void;
  /**
   * Gets the very object held as the selection, at most once in a row for the same object.
   */
  readonly onPlacePicked: (result: PickResult) => void;
}

// The map's round buttons, drawn this wide; the tap is taken on 40 × 40 around them.
const mapButtonSide = 35;
// The round confirm button of the selection card.
const checkSide = 56;
// The pin stands on the map's centre: its point sits this far above the middle of the column.
const pinLift = 42;
/**
 * Side of the black dot that marks the exact centre, the point an address is looked up for.
 */
const centreDot = 5;
// The selection card while it looks the place up: as tall as a line of the address and the check.
const searchingHeight = 48;
// How far the jumping pin rises above its place.
const jumpHeight = 10;
// The selection card's margin and the gap under its address, also the gap between the map's
// buttons; and how far the buttons stand from the end edge.
const cardGap = 10;
const buttonsEnd = 15;

/** The map with the pin over its centre, the card of the selection and the map buttons. */
export function MapPlacePicker(props: MapPlacePickerProps): React.JSX.Element {
  // Later children are drawn over earlier ones, so the card and buttons lie above the map and pin.
  // The buttons wait for the app bar's measured bottom, as they have no place to hang from before
  // it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={StyleSheet.absoluteFill}>
        <PickerMap initialTarget={props.initialTarget} onMoveStart={props.onMoveStart} />
        <Pin />
      </View>
      <SelectionCard onPlacePicked={props.onPlacePicked} />
      {props.appBarBottom !== null ? (
        <MapButtons
          top={props.appBarBottom}
          onToggleMapType={props.onToggleMapType}
          onMyLocation={props.onMyLocation}
        />
      ) : null}
    </View>
  );
}

/**
 * Builds a new object on each call, so two equal slices are never the same reference.
 */
const mapSlice = (s: PlaceState) => ({ mapType: s.mapType, position: s.currentPosition });

function PickerMap({
  initialTarget,
  onMoveStart,
}: {
  initialTarget: LatLng;
  onMoveStart: () => void;
}) {
  const provider = PlaceProvider.of();
  const { mapType, position } = useHolderState(provider, mapSlice);
  // Kept from the first render, so the map gets the same object each time. Later moves go through
  // the controller that `onMapCreated` gives the provider.
  const [initialCamera] = useState(() => ({
    target: { latitude: initialTarget.latitude, longitude: initialTarget.longitude },
    zoom: initialZoom,
    bearing: 0,
    tilt: 0,
  }));
  return (
    <MapView
      testID="place-map"
      initialCamera={initialCamera}
      mapType={mapType}
      myLocationEnabled
      myLocation={position}
      onMapCreated={(c) => provider.onMapCreated(c)}
      onCameraMoveStarted={() => {
        // The provider goes first: it drops the pending lookup, outdates answers still on their
        // way and marks the pin as dragging, so `onMoveStart` already sees the new state.
        provider.onCameraMoveStarted();
        onMoveStart();
      }}
      onCameraMove={(c) => provider.onCameraMove(c)}
      onCameraIdle={(c) => provider.onCameraIdle(c)}
    />
  );
}

const pinSlice = (s: PlaceState) => s.pinState;

/**
 * The pin doesn't follow the map: it stays put on the screen while its look follows `pinState`.
 * Swapping the plain marker for the animated one starts the jumping, and swapping back ends it.
 */
function Pin() {
  const pinState = useHolderState(PlaceProvider.of(), pinSlice);
  const theme = useAppTheme();
  // Preparing lasts until `onMapCreated`, so no pin shows before there is a map to point at.
  if (pinState === PinState.Preparing) return null;
  const marker = <PlaceIcon size={iconSize.xl} color={theme.colors.danger} />;
  // The layer covers the whole map, so it must take no touches or the map couldn't be dragged. The
  // column is centred with a 42 gap under the marker: a marker h high ends (h − 42) / 2 below the
  // centre, so one 42 high stands exactly on it.
  return (
    <View style={styles.pinLayer} pointerEvents="none">
      <View
        style={styles.pinColumn}
        testID={pinState === PinState.Dragging ? 'place-pin-jumping' : 'place-pin'}
      >
        {pinState === PinState.Dragging ? <AnimatedPin>{marker}</AnimatedPin> : marker}
        <View style={styles.pinGap} />
      </View>
      <View style={styles.dot} />
    </View>
  );
}

/** Each second the marker drops from 10 above its place onto it, then jumps back up. */
export function AnimatedPin({ children }: { children: React.ReactNode }): React.JSX.Element {
  // Held in state so that a render in the middle of a jump doesn't start the value over.
  const [value] = useState(() => new Animated.Value(0));
  // The loop sets the value back to 0 before each round, which makes the jump up instant and the
  // drop gradual. The native driver doesn't exist on the web, so the animation runs in JavaScript
  // there. Stopping on unmount keeps the loop from running on once the drag ends.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(value, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return <JumpingContainer value={value}>{children}</JumpingContainer>;
}

function JumpingContainer({
  value,
  children,
}: {
  value: Animated.Value;
  children: React.ReactNode;
}) {
  // Negative is up: 0 gives −10, 0.5 gives −5 and 1 gives 0, the resting place.
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-jumpHeight, 0] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

/**
 * The four values that decide whether the card shows and what it holds.
 */
const cardSlice = (s: PlaceState) => ({
  selected: s.selectedPlace,
  searching: s.placeSearchingState,
  focused: s.isSearchBarFocused,
  pin: s.pinState,
});

function SelectionCard({ onPlacePicked }: { onPlacePicked: (result: PickResult) => void }) {
  const { selected, searching, focused, pin } = useHolderState(PlaceProvider.of(), cardSlice);
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  // A second tap on the same selection hands nothing more back.
  const handed = useRef<PickResult | null>(null);
  // With nothing selected the card still shows during a lookup, for its spinner. Starting a move
  // sets both Dragging and Searching, so the card vanishes during the move and returns with the
  // spinner once the camera rests, through the debounce and the request.
  const hidden =
    (selected === null && searching === SearchingState.Idle) ||
    focused ||
    pin === PinState.Dragging;
  // Hiding returns null but keeps the component mounted, so `handed` still remembers the last
  // selection when the card returns.
  if (hidden) return null;
  // The sides and width add up to the window: at 400 wide, 60 + 280 + 60. At 800 high the card
  // sits 80 above the bottom.
  return (
    <FloatingCard
      start={width * 0.15}
      end={width * 0.15}
      bottom={height * 0.1}
      width={width * 0.7}
      borderRadius={radius.md}
      // The card colour the app's own cards take, as the address flow hands the picker.
      color={theme.cardColor}
    >
      {searching === SearchingState.Searching ? (
        <View style={styles.cardSearching} testID="place-card-searching">
          <Spinner size={iconSize.md} color={theme.colors.primary} />
        </View>
      ) : (
        <View style={styles.cardBody}>
          <AppText variant="title" style={styles.address} testID="place-card-address">
            {selected?.formattedAddress ?? ''}
          </AppText>
          <View style={styles.cardGap} />
          <Pressable
            testID="place-card-check"
            accessibilityRole="button"
            accessibilityLabel={trans('choosePlace')}
            android_ripple={{ color: theme.colors.confirm, borderless: true }}
            style={({ pressed }) => [
              styles.check,
              pressed && { backgroundColor: theme.colors.confirmPressed },
            ]}
            onPress={() => {
              // Compared by reference, so a new lookup that finds the same address can be
              // confirmed again.
              if (!selected || handed.current === selected) return;
              // Marked before the callback, so a tap arriving while the page is still handling the
              // first one is ignored.
              handed.current = selected;
              onPlacePicked(selected);
            }}
          >
            <CheckSharpIcon size={iconSize.xl} color={theme.colors.confirm} />
          </Pressable>
        </View>
      )}
    </FloatingCard>
  );
}

/**
 * `start`, `end` and `bottom` are distances from the parent's edges and place the outer view; the
 * other values go to the frame inside it.
 */
export interface FloatingCardProps {
  readonly start: number;
  readonly end: number;
  readonly bottom: number;
  readonly width: number;
  readonly borderRadius: number;
  readonly elevation?: number;
  readonly color: string;
  readonly children: React.ReactNode;
}

/**
 * `box-none` lets touches beside the frame through to the map, while the frame and its contents
 * still take theirs.
 */
export function FloatingCard(p: FloatingCardProps): React.JSX.Element {
  return (
    <View
      testID="place-card"
      style={[styles.card, { start: p.start, end: p.end, bottom: p.bottom }]}
      pointerEvents="box-none"
    >
      <RoundedFrame
        width={p.width}
        color={p.color}
        borderRadius={p.borderRadius}
        elevation={p.elevation}
      >
        {p.children}
      </RoundedFrame>
    </View>
  );
}

function MapButtons({
  top,
  onToggleMapType,
  onMyLocation,
}: {
  /**
   * Distance from the top of the parent, here the bottom of the app bar, so the first button
   * starts right below it.
   */
  top: number;
  onToggleMapType: () => void;
  onMyLocation: () => void;
}) {
  const theme = useAppTheme();
  const fill = { backgroundColor: theme.colors.mapControl };
  const iconColor = theme.colors.ink;
  // Each press area is larger than the circle drawn in it, so the shadow and fill belong to the
  // inner view and not to the Pressable.
  return (
    <View style={[styles.buttons, { top }]}>
      <Pressable
        testID="place-map-layers"
        accessibilityRole="button"
        accessibilityLabel={trans('mapType')}
        style={styles.mapTap}
        onPress={onToggleMapType}
      >
        <View style={[styles.mapButton, fill]}>
          <LayersIcon size={iconSize.sm} color={iconColor} />
        </View>
      </Pressable>
      <View style={styles.cardGap} />
      <Pressable
        testID="place-map-my-location"
        accessibilityRole="button"
        accessibilityLabel={trans('myLocation')}
        style={styles.mapTap}
        onPress={onMyLocation}
      >
        <View style={[styles.mapButton, fill]}>
          <MyLocationIcon size={iconSize.sm} color={iconColor} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The pin column is absolute so that it takes no room in its layer; in the normal flow it would
 * push the dot off the centre. `start` and `end` follow the layout direction, so the buttons
 * change sides in a right-to-left language.
 */
const styles = StyleSheet.create({
  pinLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinColumn: { position: 'absolute', alignItems: 'center' },
  pinGap: { height: pinLift },
  dot: {
    width: centreDot,
    height: centreDot,
    borderRadius: radius.round,
    backgroundColor: AppColors.black,
  },
  card: { position: 'absolute', alignItems: 'center' },
  cardSearching: { height: searchingHeight, alignItems: 'center', justifyContent: 'center' },
  cardBody: { margin: cardGap, alignItems: 'center' },
  address: { textAlign: 'center' },
  cardGap: { height: cardGap },
  check: {
    width: checkSide,
    height: checkSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { position: 'absolute', end: buttonsEnd },
  mapTap: tapArea(mapButtonSide),
  mapButton: {
    width: mapButtonSide,
    height: mapButtonSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    ...raisedShadow(),
  },
});
