import { encodePng } from './pictures';
import type { Place } from './places';

// Map pictures the stand-in draws itself, in the Web Mercator scheme of 256-pixel tiles: one
// image pixel per point at the asked zoom. Streets lie on a grid of the world, so two pictures
// of one place at nearby zooms line up, and a picture stretched by the app matches the next one.

type Rgb = readonly [number, number, number];

const LAND: Rgb = [238, 241, 234];
const PARK: Rgb = [205, 229, 197];
const FIELD: Rgb = [233, 238, 224];
const TOWN: Rgb = [246, 233, 219];
const STREET: Rgb = [255, 255, 255];
const ROAD: Rgb = [252, 226, 160];
const DOT: Rgb = [196, 176, 160];

const TILE = 256;

const worldX = (lng: number, scale: number) => ((lng + 180) / 360) * scale;
function worldY(lat: number, scale: number): number {
  const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
}

const frac = (v: number) => v - Math.floor(v);

/** A stable pseudo-random number in 0..1 for a grid cell. */
function cellNoise(x: number, y: number, level: number): number {
  let h = Math.imul(x | 0, 374761393) ^ Math.imul(y | 0, 668265263) ^ Math.imul(level, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 2 ** 32;
}

export interface MapRequest {
  lat: number;
  lng: number;
  zoom: number;
  width: number;
  height: number;
}

/**
 * The picture of `width` × `height` pixels centred on the point: fields in the country, towns
 * as warm discs that grow with their population with streets every 32 to 64 pixels and a few
 * parks, and main roads every eighth street line everywhere.
 */
export function drawMap({ lat, lng, zoom, width, height }: MapRequest, places: readonly Place[]): Buffer {
  const scale = TILE * 2 ** zoom;
  const left = worldX(lng, scale) - width / 2;
  const top = worldY(lat, scale) - height / 2;
  const level = Math.floor(zoom) + 3;
  const street = scale / 2 ** level; // world pixels of one street block: 32 to 64
  const road = street * 8;

  // The grid is separable: what a column or a row crosses is worked out once.
  const lineAt = (v: number, spacing: number, half: number) => {
    const d = frac(v / spacing) * spacing;
    return d < half || spacing - d < half;
  };
  const axis = (length: number, start: number) => {
    const onStreet = new Uint8Array(length);
    const onRoad = new Uint8Array(length);
    const block = new Int32Array(length);
    const field = new Int32Array(length);
    for (let i = 0; i < length; i++) {
      const w = start + i + 0.5;
      onStreet[i] = lineAt(w, street, 1) ? 1 : 0;
      onRoad[i] = lineAt(w, road, 2.5) ? 1 : 0;
      block[i] = Math.floor(w / street);
      field[i] = Math.floor(w / (street * 2));
    }
    return { onStreet, onRoad, block, field };
  };
  const cols = axis(width, left);
  const rows = axis(height, top);

  // Towns: a mask of the pixels inside a town's disc.
  const town = new Uint8Array(width * height);
  const metresPerPixel = (156543.03392 * Math.cos((lat * Math.PI) / 180)) / 2 ** zoom;
  for (const p of places) {
    if (p.kind !== 'city') continue;
    const cx = worldX(p.lng, scale) - left;
    const cy = worldY(p.lat, scale) - top;
    const radius = (2500 * Math.sqrt(p.population / 100_000)) / metresPerPixel;
    if (cx + radius < 0 || cy + radius < 0 || cx - radius > width || cy - radius > height) continue;
    const x0 = Math.max(0, Math.floor(cx - radius));
    const x1 = Math.min(width - 1, Math.ceil(cx + radius));
    const y0 = Math.max(0, Math.floor(cy - radius));
    const y1 = Math.min(height - 1, Math.ceil(cy + radius));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= radius * radius) town[y * width + x] = 1;
      }
    }
  }

  const rgb = new Uint8Array(width * height * 3);
  const put = (i: number, c: Rgb) => {
    rgb[i] = c[0];
    rgb[i + 1] = c[1];
    rgb[i + 2] = c[2];
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      let colour: Rgb;
      if (cols.onRoad[x] || rows.onRoad[y]) colour = ROAD;
      else if (town[i]) {
        if (cols.onStreet[x] || rows.onStreet[y]) colour = STREET;
        else colour = cellNoise(cols.block[x], rows.block[y], level) < 0.08 ? PARK : TOWN;
      } else {
        const n = cellNoise(cols.field[x], rows.field[y], level + 40);
        colour = n < 0.25 ? FIELD : n < 0.3 ? PARK : LAND;
      }
      put(i * 3, colour);
    }
  }

  // Named streets and districts: a small dot where the gazetteer places them.
  for (const p of places) {
    if (p.kind === 'city') continue;
    const cx = Math.round(worldX(p.lng, scale) - left);
    const cy = Math.round(worldY(p.lat, scale) - top);
    for (let y = cy - 2; y <= cy + 2; y++) {
      for (let x = cx - 2; x <= cx + 2; x++) {
        if (x >= 0 && y >= 0 && x < width && y < height) put((y * width + x) * 3, DOT);
      }
    }
  }
  return encodePng(width, height, rgb);
}
