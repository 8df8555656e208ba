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

import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { MapView } from '../../../platform/map_view';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { tapArea } from '../../../widgets/tap_area';
import {
  PinState,
  PlaceProvider,
  SearchingState,
  type PlaceState,
} from '../../providers/place_provider';
import type { LatLng } from '../models/geometry';
import type { PickResult } from '../models/pick_result';
import { CheckSharpIcon, LayersIcon, MyLocationIcon, PlaceIcon } from './picker_icons';
import { RoundedFrame } from './rounded_frame';
import { Spinner } from '../../../widgets/spinner';

export const initialZoom = 15;

export interface MapPlacePickerProps {
  readonly initialTarget: LatLng;
  /** Where the app bar ends, from the top of the page; none until it is laid out. */
  readonly appBarBottom: number | null;
  readonly onMoveStart: () => void;
  readonly onToggleMapType: () => void;
  readonly onMyLocation: () => void;
  readonly onPlacePicked: (result: PickResult) => void;
}

const buttonColor = (dark: boolean) => (dark ? 'rgba(0,0,0,0.54)' : '#ffffff');

/** The map with the pin over its centre, the card of the selection and the map buttons. */
export function MapPlacePicker(props: MapPlacePickerProps): React.JSX.Element {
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
        provider.onCameraMoveStarted();
        onMoveStart();
      }}
      onCameraMove={(c) => provider.onCameraMove(c)}
      onCameraIdle={(c) => provider.onCameraIdle(c)}
    />
  );
}

const pinSlice = (s: PlaceState) => s.pinState;

function Pin() {
  const pinState = useHolderState(PlaceProvider.of(), pinSlice);
  if (pinState === PinState.Preparing) return null;
  const marker = <PlaceIcon size={36} color="#f44336" />;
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
  const [value] = useState(() => new Animated.Value(0));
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
  const translateY = value.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  return <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>;
}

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
  const hidden =
    (selected === null && searching === SearchingState.Idle) ||
    focused ||
    pin === PinState.Dragging;
  if (hidden) return null;
  return (
    <FloatingCard
      start={width * 0.15}
      end={width * 0.15}
      bottom={height * 0.1}
      width={width * 0.7}
      borderRadius={12}
      // The card colour the app's own cards take, as the address flow hands the picker.
      color={theme.cardColor}
    >
      {searching === SearchingState.Searching ? (
        <View style={styles.cardSearching} testID="place-card-searching">
          <Spinner size={24} color={theme.colors.primary} />
        </View>
      ) : (
        <View style={styles.cardBody}>
          <AppText style={styles.address} testID="place-card-address">
            {selected?.formattedAddress ?? ''}
          </AppText>
          <View style={styles.cardGap} />
          <Pressable
            testID="place-card-check"
            accessibilityRole="button"
            accessibilityLabel={trans('choosePlace')}
            android_ripple={{ color: '#90ee90', borderless: true }}
            style={({ pressed }) => [styles.check, pressed && styles.checkPressed]}
            onPress={() => {
              if (!selected || handed.current === selected) return;
              handed.current = selected;
              onPlacePicked(selected);
            }}
          >
            <CheckSharpIcon size={36} color="#90ee90" />
          </Pressable>
        </View>
      )}
    </FloatingCard>
  );
}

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

export function FloatingCard(p: FloatingCardProps): React.JSX.Element {
  return (
    <View
      testID="place-card"
      style={[styles.card, { start: p.start, end: p.end, bottom: p.bottom }]}
      pointerEvents="box-none"
    >
      <RoundedFrame width={p.width} color={p.color} borderRadius={p.borderRadius} elevation={4}>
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
  top: number;
  onToggleMapType: () => void;
  onMyLocation: () => void;
}) {
  const theme = useAppTheme();
  const fill = { backgroundColor: buttonColor(theme.dark) };
  const iconColor = theme.dark ? '#ffffff' : '#000000';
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
          <LayersIcon size={20} color={iconColor} />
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
          <MyLocationIcon size={20} color={iconColor} />
        </View>
      </Pressable>
    </View>
  );
}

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
  pinGap: { height: 42 },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#000000' },
  card: { position: 'absolute', alignItems: 'center' },
  cardSearching: { height: 48, alignItems: 'center', justifyContent: 'center' },
  cardBody: { margin: 10, alignItems: 'center' },
  address: { fontSize: 18, textAlign: 'center' },
  cardGap: { height: 10 },
  check: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkPressed: { backgroundColor: 'rgba(144,238,144,0.3)' },
  buttons: { position: 'absolute', end: 15 },
  // Drawn 35 round; the tap is taken on 40 × 40 around it.
  mapTap: tapArea(35),
  mapButton: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
