import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { Circle, Line, Svg } from '@/platform/svg';

import type { MapCamera, MapController, MapType, MapViewProps } from './map_view_types';
import { panBy, project, wrapLongitude } from './web_mercator';

export type { MapCamera, MapController, MapLatLng, MapType, MapViewProps } from './map_view_types';

// No map imagery can be had in the browser build: a tinted surface with a coordinate grid that
// pans and zooms like a map, so the picker works the same on top of it.

const gridStep = 64;
const minZoom = 2;
const maxZoom = 20;
const animationSteps = 8;
const animationStepMs = 30;
const wheelRestMs = 200;

const tint: Record<MapType, { ground: string; line: string }> = {
  none: { ground: '#ffffff', line: '#d0d0d0' },
  normal: { ground: '#f2efe9', line: '#d6d0c4' },
  satellite: { ground: '#33443a', line: '#56685c' },
  terrain: { ground: '#e3ebcf', line: '#c3cfa6' },
  hybrid: { ground: '#3b4654', line: '#5f6b7a' },
};

const sameCamera = (a: MapCamera, b: MapCamera): boolean =>
  a.target.latitude === b.target.latitude &&
  a.target.longitude === b.target.longitude &&
  a.zoom === b.zoom &&
  a.bearing === b.bearing &&
  a.tilt === b.tilt;

const mod = (a: number, n: number): number => ((a % n) + n) % n;

interface WebCamera {
  /** The camera as drawn. */
  camera: MapCamera;
  /** The camera as of now, for handlers that run between drawings. */
  current: () => MapCamera;
  /** Moves the camera; the first move after a rest tells the move's start. */
  move: (to: MapCamera) => void;
  /** Ends a move, telling where the camera came to rest. */
  rest: () => void;
}

/** The camera and its controller, handed to `onMapCreated` once the map is drawn. */
function useWebCamera(props: MapViewProps): WebCamera {
  const [camera, setCameraState] = useState<MapCamera>(props.initialCamera);
  const cameraRef = useRef(camera);
  const propsRef = useRef(props);
  useEffect(() => {
    propsRef.current = props;
  });
  const moving = useRef(false);

  const move = useCallback((to: MapCamera): void => {
    if (!moving.current) {
      moving.current = true;
      propsRef.current.onCameraMoveStarted();
    }
    cameraRef.current = to;
    setCameraState(to);
    propsRef.current.onCameraMove(to);
  }, []);
  const rest = useCallback((): void => {
    if (!moving.current) return;
    moving.current = false;
    propsRef.current.onCameraIdle(cameraRef.current);
  }, []);

  const controller = useMemo<MapController>(
    () => ({
      animateCamera: async (to) => {
        const from = cameraRef.current;
        if (sameCamera(from, to)) return;
        const target = {
          latitude: to.target.latitude,
          longitude: wrapLongitude(to.target.longitude),
        };
        for (let i = 1; i <= animationSteps; i++) {
          await new Promise((resolve) => setTimeout(resolve, animationStepMs));
          const t = i / animationSteps;
          const lerp = (a: number, b: number) => a + (b - a) * t;
          move({
            target:
              i === animationSteps
                ? target
                : {
                    latitude: lerp(from.target.latitude, target.latitude),
                    longitude: lerp(from.target.longitude, target.longitude),
                  },
            zoom: lerp(from.zoom, to.zoom),
            bearing: lerp(from.bearing, to.bearing),
            tilt: lerp(from.tilt, to.tilt),
          });
        }
        rest();
      },
    }),
    [move, rest],
  );

  useEffect(() => {
    propsRef.current.onMapCreated(controller);
  }, [controller]);

  const current = useCallback(() => cameraRef.current, []);
  return { camera, current, move, rest };
}

/** Zooms the camera by the wheel over `surface`; the camera rests once the wheel does. */
function useWheelZoom(surface: React.RefObject<View | null>, { current, move, rest }: WebCamera) {
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The wheel has no responder event; the web view is a DOM element.
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      const c = current();
      const zoom = Math.min(maxZoom, Math.max(minZoom, c.zoom - Math.sign(e.deltaY) * 0.5));
      if (zoom === c.zoom) return;
      move({ ...c, zoom });
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(rest, wheelRestMs);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    };
  }, [surface, current, move, rest]);
}

/** Pans the camera with a drag, so the ground moves under the finger or the mouse. */
function useDragPan({ current, move, rest }: WebCamera) {
  const drag = useRef<{ x: number; y: number; from: MapCamera } | null>(null);
  return {
    onResponderGrant: (e: GestureResponderEvent) => {
      drag.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY, from: current() };
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const d = drag.current;
      if (!d) return;
      const dx = e.nativeEvent.pageX - d.x;
      const dy = e.nativeEvent.pageY - d.y;
      if (dx === 0 && dy === 0) return;
      move({ ...d.from, target: panBy(d.from.target, dx, dy, d.from.zoom) });
    },
    onRelease: () => {
      drag.current = null;
      rest();
    },
  };
}

/** The browser's map: drag to pan under the pin, wheel to zoom. */
export function MapView(props: MapViewProps): React.JSX.Element {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const surface = useRef<View>(null);
  const camera = useWebCamera(props);
  useWheelZoom(surface, camera);
  const { onResponderGrant, onResponderMove, onRelease } = useDragPan(camera);
  const colors = tint[props.mapType] ?? tint.normal;
  return (
    <View
      ref={surface}
      testID={props.testID ?? 'map-view'}
      style={[styles.fill, { backgroundColor: colors.ground }, props.style]}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    >
      <MapGrid
        size={size}
        camera={camera.camera}
        line={colors.line}
        myLocation={props.myLocationEnabled ? props.myLocation : undefined}
      />
    </View>
  );
}

/** The grid lines under the camera, and the customer's own place as a dot. */
function MapGrid({
  size,
  camera,
  line,
  myLocation,
}: {
  size: { width: number; height: number };
  camera: MapCamera;
  line: string;
  myLocation: MapViewProps['myLocation'];
}): React.JSX.Element {
  const center = project(camera.target, camera.zoom);
  const xs: number[] = [];
  const ys: number[] = [];
  for (let x = mod(size.width / 2 - center.x, gridStep); x < size.width; x += gridStep) xs.push(x);
  for (let y = mod(size.height / 2 - center.y, gridStep); y < size.height; y += gridStep)
    ys.push(y);
  let dot: { x: number; y: number } | null = null;
  if (myLocation) {
    const p = project(myLocation, camera.zoom);
    dot = { x: size.width / 2 + p.x - center.x, y: size.height / 2 + p.y - center.y };
  }
  return (
    <Svg width={size.width} height={size.height} pointerEvents="none">
      {xs.map((x) => (
        <Line key={`x${x}`} x1={x} y1={0} x2={x} y2={size.height} stroke={line} strokeWidth={1} />
      ))}
      {ys.map((y) => (
        <Line key={`y${y}`} x1={0} y1={y} x2={size.width} y2={y} stroke={line} strokeWidth={1} />
      ))}
      {dot ? (
        <Circle cx={dot.x} cy={dot.y} r={7} fill="#4285f4" stroke="#ffffff" strokeWidth={2} />
      ) : null}
    </Svg>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
