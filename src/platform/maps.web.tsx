// The browser has no native map and these machines reach no tile server, so the web build
// draws its own: a plain ground with a distance grid, markers and circles at their
// coordinates, dragging and pinching to move, the wheel to zoom. It takes the same inputs and
// reports the same events as the native map view.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MapCircleProps, MapMarkerProps, MapRegion, MapViewProps } from './mapTypes';

export type { LatLng, MapCircleProps, MapMarkerProps, MapRegion, MapViewProps } from './mapTypes';

const KM_PER_DEG = 111;
const MIN_PX_PER_KM = 0.02;
const MAX_PX_PER_KM = 400;
/** Movement below this many points is a press, not a drag. */
const TAP_SLOP = 6;
/** The wheel moves the map in many small steps; the move counts as finished after this pause. */
const WHEEL_SETTLE_MS = 250;
const GRID_STEPS_KM = [0.2, 0.5, 1, 2, 5, 10, 20, 50, 100, 200, 500, 1000];
const GRID_MIN_GAP = 72;

const GROUND = '#EEF2F5';
const GRID_LINE = '#DFE6EC';
const GRID_LINE_STRONG = '#D2DBE3';

interface Camera {
  lat: number;
  lng: number;
  pxPerKm: number;
}

interface Size {
  width: number;
  height: number;
}

interface Projection {
  x(lng: number): number;
  y(lat: number): number;
  pxPerKm: number;
  size: Size;
}

const MapContext = createContext<Projection | null>(null);

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
const cosLat = (lat: number) => Math.max(0.01, Math.cos((lat * Math.PI) / 180));

/** The camera that shows the whole region in a view of this size. */
export function fitRegion(region: MapRegion, size: Size): Camera {
  const kmWide = Math.max(1e-6, region.longitudeDelta * KM_PER_DEG * cosLat(region.latitude));
  const kmHigh = Math.max(1e-6, region.latitudeDelta * KM_PER_DEG);
  return {
    lat: region.latitude,
    lng: region.longitude,
    pxPerKm: clamp(Math.min(size.width / kmWide, size.height / kmHigh), MIN_PX_PER_KM, MAX_PX_PER_KM),
  };
}

/** What a camera shows in a view of this size. */
export function regionOf(camera: Camera, size: Size): MapRegion {
  return {
    latitude: camera.lat,
    longitude: camera.lng,
    latitudeDelta: size.height / camera.pxPerKm / KM_PER_DEG,
    longitudeDelta: size.width / camera.pxPerKm / (KM_PER_DEG * cosLat(camera.lat)),
  };
}

function projection(camera: Camera, size: Size): Projection {
  const perDegLat = camera.pxPerKm * KM_PER_DEG;
  const perDegLng = perDegLat * cosLat(camera.lat);
  return {
    x: (lng) => size.width / 2 + (lng - camera.lng) * perDegLng,
    y: (lat) => size.height / 2 - (lat - camera.lat) * perDegLat,
    pxPerKm: camera.pxPerKm,
    size,
  };
}

/** The camera after the point at (dx, dy) from the view's centre moved to the centre, then a zoom by `scale`. */
function moved(camera: Camera, dx: number, dy: number, scale = 1): Camera {
  const perDegLat = camera.pxPerKm * KM_PER_DEG;
  const perDegLng = perDegLat * cosLat(camera.lat);
  return {
    lat: clamp(camera.lat - dy / perDegLat, -85, 85),
    lng: ((((camera.lng + dx / perDegLng + 180) % 360) + 360) % 360) - 180,
    pxPerKm: clamp(camera.pxPerKm * scale, MIN_PX_PER_KM, MAX_PX_PER_KM),
  };
}

type Gesture = { dx: number; dy: number; scale: number };
const STILL: Gesture = { dx: 0, dy: 0, scale: 1 };

interface Touch {
  pageX: number;
  pageY: number;
}
interface ResponderEvent {
  nativeEvent: { pageX: number; pageY: number; touches?: readonly Touch[] };
}

const spread = (touches: readonly Touch[]) =>
  touches.length < 2
    ? 0
    : Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);

const isTap = (g: Gesture) => Math.abs(g.dx) < TAP_SLOP && Math.abs(g.dy) < TAP_SLOP && g.scale === 1;

export function MapView({
  initialRegion,
  onRegionChangeComplete,
  onPress,
  style,
  testID,
  children,
}: MapViewProps) {
  const [initial] = useState(initialRegion);
  const [size, setSize] = useState<Size | null>(null);
  const [camera, setCamera] = useState<Camera | null>(null);
  const [gesture, setGesture] = useState<Gesture>(STILL);
  const start = useRef({ x: 0, y: 0, spread: 0 });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setSize({ width, height });
    setCamera((c) => c ?? fitRegion(initial, { width, height }));
  };

  const settle = (next: Camera) => {
    setCamera(next);
    if (size) onRegionChangeComplete?.(regionOf(next, size));
  };

  // The wheel listener lives outside React's props: it reads what it needs through this ref.
  const latest = useRef({ camera, size, settle });
  useLayoutEffect(() => {
    latest.current = { camera, size, settle };
  });

  const grant = () => setGesture(STILL);
  const move = (e: ResponderEvent) => {
    const { pageX, pageY, touches = [] } = e.nativeEvent;
    let scale = gesture.scale;
    if (touches.length >= 2) {
      if (start.current.spread === 0) start.current.spread = spread(touches);
      else scale = clamp(spread(touches) / start.current.spread, 0.05, 20);
    }
    setGesture({ dx: pageX - start.current.x, dy: pageY - start.current.y, scale });
  };
  const release = () => {
    setGesture(STILL);
    if (isTap(gesture)) {
      onPress?.({ hitMarker: false });
      return;
    }
    // The point now at the centre was at -d / scale from it before the gesture.
    if (camera)
      settle(moved(camera, -gesture.dx / gesture.scale, -gesture.dy / gesture.scale, gesture.scale));
  };

  // Wheel zoom keeps the point under the pointer in place.
  const node = useRef<View>(null);
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let pending: Camera | null = null;
    const onWheel = (e: WheelEvent) => {
      const { camera: c, size: s } = latest.current;
      const base = pending ?? c;
      if (!base || !s) return;
      e.preventDefault();
      const rect = element.getBoundingClientRect();
      const ox = e.clientX - rect.left - s.width / 2;
      const oy = e.clientY - rect.top - s.height / 2;
      const zoomed = moved(moved(base, ox, oy, Math.exp(-e.deltaY * 0.0015)), -ox, -oy);
      pending = zoomed;
      setCamera(zoomed);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        if (pending) latest.current.settle(pending);
        pending = null;
      }, WHEEL_SETTLE_MS);
    };
    // The ground clips what lies beyond it, but the browser still scrolls a clipping box to
    // show a focused marker; the map moves only through its camera.
    const unscroll = () => {
      element.scrollTop = 0;
      element.scrollLeft = 0;
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('scroll', unscroll);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('scroll', unscroll);
      if (timer) clearTimeout(timer);
    };
  }, []);

  const shown = size && camera ? projection(camera, size) : null;

  return (
    <View
      ref={node}
      style={[styles.map, style]}
      onLayout={onLayout}
      testID={testID}
      // Every touch's start is noted, also one that a marker then takes.
      onStartShouldSetResponderCapture={(e) => {
        const { pageX, pageY, touches = [] } = e.nativeEvent;
        start.current = { x: pageX, y: pageY, spread: spread(touches) };
        return false;
      }}
      onStartShouldSetResponder={() => true}
      // A drag that starts on a marker moves the map instead of pressing the marker.
      onMoveShouldSetResponderCapture={(e) =>
        Math.abs(e.nativeEvent.pageX - start.current.x) + Math.abs(e.nativeEvent.pageY - start.current.y) >
        TAP_SLOP
      }
      onResponderGrant={grant}
      onResponderMove={move}
      onResponderRelease={release}
      onResponderTerminate={release}
      onResponderTerminationRequest={() => false}
    >
      {shown ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: gesture.dx }, { translateY: gesture.dy }, { scale: gesture.scale }] },
          ]}
        >
          <Grid projection={shown} camera={camera!} />
          <MapContext.Provider value={shown}>{children}</MapContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

function Grid({ projection: p, camera }: { projection: Projection; camera: Camera }) {
  const stepKm =
    GRID_STEPS_KM.find((km) => km * p.pxPerKm >= GRID_MIN_GAP) ?? GRID_STEPS_KM[GRID_STEPS_KM.length - 1];
  const stepLat = stepKm / KM_PER_DEG;
  const stepLng = stepKm / (KM_PER_DEG * cosLat(camera.lat));
  const { width, height } = p.size;
  // One view's worth beyond each edge, so a drag never shows bare ground at the border.
  const lines: ReactNode[] = [];
  const firstLng = Math.floor(
    (camera.lng - (1.5 * width) / (p.pxPerKm * KM_PER_DEG * cosLat(camera.lat))) / stepLng,
  );
  const lastLng = Math.ceil(
    (camera.lng + (1.5 * width) / (p.pxPerKm * KM_PER_DEG * cosLat(camera.lat))) / stepLng,
  );
  for (let i = firstLng; i <= lastLng; i++) {
    lines.push(
      <View
        key={`v${i}`}
        style={[
          styles.vLine,
          { left: p.x(i * stepLng), top: -height, height: height * 3 },
          i % 5 === 0 && styles.strong,
        ]}
      />,
    );
  }
  const firstLat = Math.floor((camera.lat - (1.5 * height) / (p.pxPerKm * KM_PER_DEG)) / stepLat);
  const lastLat = Math.ceil((camera.lat + (1.5 * height) / (p.pxPerKm * KM_PER_DEG)) / stepLat);
  for (let i = firstLat; i <= lastLat; i++) {
    lines.push(
      <View
        key={`h${i}`}
        style={[
          styles.hLine,
          { top: p.y(i * stepLat), left: -width, width: width * 3 },
          i % 5 === 0 && styles.strong,
        ]}
      />,
    );
  }
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {lines}
    </View>
  );
}

/** Whether a point lies near enough to the view to be drawn. */
const nearView = (x: number, y: number, size: Size) =>
  x > -size.width && x < size.width * 2 && y > -size.height && y < size.height * 2;

export function MapMarker({
  coordinate,
  anchor = { x: 0.5, y: 0.5 },
  zIndex,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  const p = useContext(MapContext);
  if (!p) return null;
  const x = p.x(coordinate.longitude);
  const y = p.y(coordinate.latitude);
  if (!nearView(x, y, p.size)) return null;
  return (
    <View pointerEvents="box-none" style={[styles.pin, { left: x, top: y, zIndex }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onPress={onPress}
        style={{ transform: [{ translateX: `${-anchor.x * 100}%` }, { translateY: `${-anchor.y * 100}%` }] }}
      >
        {children}
      </Pressable>
    </View>
  );
}

export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth = 1 }: MapCircleProps) {
  const p = useContext(MapContext);
  if (!p) return null;
  const x = p.x(center.longitude);
  const y = p.y(center.latitude);
  const r = (radius / 1000) * p.pxPerKm;
  if (!nearView(x, y, p.size) || r < 1) return null;
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: x - r,
        top: y - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        backgroundColor: fillColor,
        borderColor: strokeColor,
        borderWidth: strokeWidth,
      }}
    />
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: GROUND },
  vLine: { position: 'absolute', width: 1, backgroundColor: GRID_LINE },
  hLine: { position: 'absolute', height: 1, backgroundColor: GRID_LINE },
  strong: { backgroundColor: GRID_LINE_STRONG },
  pin: { position: 'absolute', width: 0, height: 0, overflow: 'visible', alignItems: 'flex-start' },
});

({ MapView, MapMarker, MapCircle }) satisfies typeof import('./maps');
