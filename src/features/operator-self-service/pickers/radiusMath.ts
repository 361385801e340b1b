// The arithmetic of the radius slider and the radius map: where the thumb rests for a value,
// which value an offset reports, and the map zoom at which a radius fills the frame.

export const THUMB_DIAMETER = 28;
export const SNAP_DISTANCE = 0.8;
export const RECOMMENDED_LABEL_WIDTH = 110;
export const TARGET_FRACTION = 0.6;
export const MAP_IMAGE_SCALE = 2;
export const REFIT_ZOOM_DELTA = 0.4;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 16;
/** Metres per point at zoom 0 on the equator, in the Web Mercator scheme of 256-point tiles. */
export const GROUND_RESOLUTION_Z0 = 156543.03392;

const clamp01 = (v: number) => {
  'worklet';
  return Math.min(1, Math.max(0, v));
};

export interface SliderRange {
  min: number;
  max: number;
  step: number;
  recommended?: number | null;
}

/** The usable track length: the thumb's centre travels the track less one thumb. */
export const usableLength = (trackWidth: number) => {
  'worklet';
  return Math.max(0, trackWidth - THUMB_DIAMETER);
};

/** The thumb's resting offset for a value. */
export function offsetForValue(value: number, usable: number, min: number, max: number): number {
  'worklet';
  const span = max - min;
  return usable * clamp01(span > 0 ? (value - min) / span : 0);
}

/** The continuous value at an offset, neither rounded nor snapped (what the map follows). */
export function rawValueAt(offset: number, usable: number, min: number, max: number): number {
  'worklet';
  return min + clamp01(usable > 0 ? offset / usable : 0) * (max - min);
}

/**
 * The reported value at an offset: exactly the recommended value within the snap distance of it,
 * else the nearest multiple of the step (halves upward), kept within the range.
 */
export function valueAt(offset: number, usable: number, range: SliderRange): number {
  'worklet';
  const raw = rawValueAt(offset, usable, range.min, range.max);
  const rec = range.recommended;
  // The bound is inclusive; the tolerance keeps it so through the offset's rounding.
  if (rec !== undefined && rec !== null && Math.abs(raw - rec) <= SNAP_DISTANCE + 1e-9) return rec;
  const stepped = Math.floor(raw / range.step + 0.5) * range.step;
  return Math.min(range.max, Math.max(range.min, stepped));
}

/** Where the recommended tick stands: where the thumb's centre would be for that value. */
export const tickPosition = (recommended: number, usable: number, min: number, max: number) =>
  THUMB_DIAMETER / 2 + offsetForValue(recommended, usable, min, max);

/** The left edge of the recommended label, centred under the tick and kept inside the track. */
export const labelLeft = (tick: number, trackWidth: number) =>
  Math.max(0, Math.min(tick - RECOMMENDED_LABEL_WIDTH / 2, trackWidth - RECOMMENDED_LABEL_WIDTH));

/** The zoom at which a circle of `radiusKm` spans `TARGET_FRACTION` of the frame's short side. */
export function zoomForRadius(lat: number, radiusKm: number, minDim: number): number {
  'worklet';
  const targetDiameter = TARGET_FRACTION * minDim;
  const metresPerPoint = (2 * radiusKm * 1000) / targetDiameter;
  const zoom = Math.log2((GROUND_RESOLUTION_Z0 * Math.cos((lat * Math.PI) / 180)) / metresPerPoint);
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}
