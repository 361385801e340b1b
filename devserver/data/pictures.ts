import { deflateSync } from 'node:zlib';

// Pictures the stand-in draws itself (no outside host is reachable from tests): soft scenes for
// operator galleries and simple portraits for avatars, as PNG files. Same name, same picture.

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB image (3 bytes a pixel, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // filter: none
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

type Rgb = [number, number, number];

function rng(seed: number) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Names that differ in their last letter must still start far apart.
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

const smooth = (edge: number, d: number) => Math.min(1, Math.max(0, 0.5 - d / edge));

/** One pixel being painted: each layer blends its colour over what lies beneath. */
class Paint {
  r = 0;
  g = 0;
  b = 0;
  set(c: Rgb): void {
    this.r = c[0];
    this.g = c[1];
    this.b = c[2];
  }
  over(c: Rgb, alpha: number): void {
    if (alpha <= 0) return;
    this.r += (c[0] - this.r) * alpha;
    this.g += (c[1] - this.g) * alpha;
    this.b += (c[2] - this.b) * alpha;
  }
}

/** Paints every pixel, row by row: `row` once per row (for what a row shares), then `pixel`. */
function raster<R>(
  width: number,
  height: number,
  row: (y: number) => R,
  pixel: (p: Paint, x: number, y: number, r: R) => void,
): Uint8Array {
  const out = new Uint8Array(width * height * 3);
  const p = new Paint();
  for (let y = 0; y < height; y++) {
    const shared = row(y);
    for (let x = 0; x < width; x++) {
      pixel(p, x, y, shared);
      const at = (y * width + x) * 3;
      out[at] = p.r;
      out[at + 1] = p.g;
      out[at + 2] = p.b;
    }
  }
  return out;
}

const blend = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

// Warm and calm palettes that read as daylight rooms, gardens and evening light.
const SCENES: [Rgb, Rgb, Rgb][] = [
  [
    [246, 214, 170],
    [214, 150, 120],
    [255, 244, 225],
  ],
  [
    [170, 206, 226],
    [96, 150, 190],
    [236, 246, 250],
  ],
  [
    [196, 222, 180],
    [110, 160, 120],
    [246, 250, 236],
  ],
  [
    [232, 196, 210],
    [168, 120, 160],
    [252, 240, 244],
  ],
  [
    [250, 226, 160],
    [226, 170, 90],
    [255, 250, 230],
  ],
  [
    [200, 200, 232],
    [120, 128, 190],
    [244, 244, 252],
  ],
];
const SKIN: Rgb[] = [
  [240, 206, 180],
  [222, 178, 146],
  [198, 150, 116],
  [164, 116, 86],
  [120, 84, 62],
];
const CLOTH: Rgb[] = [
  [19, 105, 175],
  [14, 164, 125],
  [194, 138, 44],
  [168, 92, 120],
  [70, 86, 110],
];
const HAIR: Rgb[] = [
  [52, 36, 28],
  [96, 64, 40],
  [160, 120, 70],
  [30, 30, 34],
  [120, 110, 104],
];

function scene(width: number, height: number, seed: number): Uint8Array {
  const r = rng(seed);
  const [top, bottom, glow] = SCENES[Math.floor(r() * SCENES.length)];
  const horizon = 0.55 + r() * 0.2;
  const lights = Array.from({ length: 6 }, () => ({
    x: r() * width,
    y: r() * height * horizon,
    rad: 24 + r() * 70,
    a: 0.18 + r() * 0.3,
  }));
  const hills = Array.from({ length: 3 }, (_, i) => ({
    amp: 14 + r() * 24,
    freq: 0.005 + r() * 0.008,
    phase: r() * 6,
    level: horizon + i * 0.09,
    color: blend(bottom, top, i * 0.25),
    alpha: 0.55 + i * 0.2,
  }));
  // Each hill's edge depends on the column only, and a light reaches no further than its box.
  const edges = hills.map((h) =>
    Float64Array.from({ length: width }, (_, x) => height * h.level + Math.sin(x * h.freq + h.phase) * h.amp),
  );
  const reach = (l: (typeof lights)[number]) => l.rad * 1.5;
  return raster(
    width,
    height,
    (y) => ({
      sky: blend(glow, top, Math.min(1, y / (height * horizon))),
      near: lights.filter((l) => Math.abs(y - l.y) < reach(l)),
    }),
    (p, x, y, row) => {
      p.set(row.sky);
      for (let i = 0; i < row.near.length; i++) {
        const l = row.near[i];
        const dx = x - l.x;
        const dy = y - l.y;
        if (Math.abs(dx) < reach(l))
          p.over(glow, smooth(l.rad * 0.9, Math.sqrt(dx * dx + dy * dy) - l.rad) * l.a);
      }
      for (let i = 0; i < hills.length; i++)
        p.over(hills[i].color, smooth(3, edges[i][x] - y) * hills[i].alpha);
    },
  );
}

// Signed distance (in pixels, roughly) to an ellipse centred at (cx, cy) with radii rx, ry.
function ellipse(x: number, y: number, cx: number, cy: number, rx: number, ry: number): number {
  const u = (x - cx) / rx;
  const v = (y - cy) / ry;
  return (Math.sqrt(u * u + v * v) - 1) * Math.min(rx, ry);
}

function portrait(s: number, name: string): Uint8Array {
  const r = rng(hash(name));
  const [top, bottom] = SCENES[Math.floor(r() * SCENES.length)];
  const skin = SKIN[Math.floor(r() * SKIN.length)];
  const shade = blend(skin, [0, 0, 0], 0.1);
  const cloth = CLOTH[Math.floor(r() * CLOTH.length)];
  const hair = HAIR[Math.floor(r() * HAIR.length)];
  // Names starting "m-" are men's portraits, drawn with short hair.
  const long = !name.startsWith('m-') && r() < 0.7;
  return raster(
    s,
    s,
    (y) => blend(top, bottom, y / s),
    (p, x, y, back) => {
      p.set(back);
      if (long) p.over(hair, smooth(2, ellipse(x, y, s * 0.5, s * 0.55, s * 0.25, s * 0.3)));
      p.over(cloth, smooth(2, ellipse(x, y, s * 0.5, s * 1.04, s * 0.4, s * 0.3)));
      p.over(
        shade,
        smooth(2, Math.max(Math.abs(x - s * 0.5) - s * 0.065, Math.abs(y - s * 0.68) - s * 0.08)),
      );
      p.over(hair, smooth(2, ellipse(x, y, s * 0.5, s * 0.4, s * 0.205, s * 0.22)));
      p.over(skin, smooth(2, ellipse(x, y, s * 0.5, s * 0.47, s * 0.165, s * 0.2)));
    },
  );
}

export type PictureKind = 'scene' | 'portrait';

const cache = new Map<string, Buffer>();

/** The PNG of a named picture; the name seeds it, so one name always gives the same picture. */
export function picturePng(kind: PictureKind, name: string): Buffer {
  const key = `${kind}:${name}`;
  let png = cache.get(key);
  if (!png) {
    png =
      kind === 'scene'
        ? encodePng(480, 360, scene(480, 360, hash(name)))
        : encodePng(320, 320, portrait(320, name));
    cache.set(key, png);
  }
  return png;
}

/** Where the stand-in serves a picture: `${origin}/v1/public/media/<kind>-<name>.png`. */
export const pictureUrl = (origin: string, kind: PictureKind, name: string) =>
  `${origin}/v1/public/media/${kind}-${name}.png`;
