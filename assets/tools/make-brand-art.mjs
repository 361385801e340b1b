// Draws the brand artwork (wordmark, splash lockup, launcher icon) as SVG and rasterises it with rsvg-convert.
// Run from the repository root: node assets/tools/make-brand-art.mjs  (needs the librsvg2-bin package).
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BRAND = '#1369af';
const BRAND_LIGHT = '#1a80c4';
const BRAND_DARK = '#0E4E81';
const WHITE = '#FFFFFF';

const STROKE = 22;

// The wordmark "velmira" in one monoline stroke: x-height 100, ascender 150, baseline at y 0.
const GLYPHS = [
  { x: 0, d: 'M0 -100L40 0L80 -100' }, // v
  { x: 130, d: 'M2 -50H100A50 50 0 1 0 85.4 -14.6' }, // e
  { x: 280, d: 'M0 -150V0' }, // l
  { x: 330, d: 'M0 0V-100M0 -65A32.5 35 0 0 1 65 -65V0M65 -65A32.5 35 0 0 1 130 -65V0' }, // m
  { x: 510, d: 'M0 0V-100', dot: [0, -138] }, // i
  { x: 560, d: 'M0 0V-100M0 -48Q0 -100 58 -100' }, // r
  { x: 668, d: 'M100 -100V0M100 -50A50 50 0 1 0 100 -49.9' }, // a
];
const WORD_WIDTH = 768 + STROKE;
const WORD_ASCENT = 150 + STROKE / 2;

function wordmark(x, baseline, scale, color) {
  const parts = GLYPHS.map((g) => {
    const dot = g.dot ? `<circle cx="${g.x + g.dot[0]}" cy="${g.dot[1]}" r="12.5" fill="${color}"/>` : '';
    return `<path transform="translate(${g.x} 0)" d="${g.d}"/>${dot}`;
  }).join('');
  return `<g transform="translate(${x + (STROKE / 2) * scale} ${baseline}) scale(${scale})" fill="none" stroke="${color}"
    stroke-width="${STROKE}" stroke-linecap="round" stroke-linejoin="round">${parts}</g>`;
}

// The mark: a house with a heart in its wall, drawn in a 100 × 100 box.
const HOUSE = 'M50 8L92 44H84V90H16V44H8Z';
const HEART =
  'M50 80C50 80 32 69 32 57C32 51 36.5 47 41.5 47C45.5 47 48.7 49.6 50 52.4C51.3 49.6 54.5 47 58.5 47C63.5 47 68 51 68 57C68 69 50 80 50 80Z';

function mark(x, y, size, houseColor, heartColor) {
  const s = size / 100;
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <path d="${HOUSE}" fill="${houseColor}" stroke="${houseColor}" stroke-width="8" stroke-linejoin="round"/>
    <path d="${HEART}" fill="${heartColor}"/>
  </g>`;
}

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const work = mkdtempSync(join(tmpdir(), 'brand-art-'));
function render(name, width, height, body) {
  const source = join(work, `${name}.svg`);
  writeFileSync(source, svg(width, height, body));
  execFileSync('rsvg-convert', [
    '-w',
    String(width),
    '-h',
    String(height),
    '-o',
    join('assets', `${name}.png`),
    source,
  ]);
  console.log(`assets/${name}.png ${width}x${height}`);
}

// Horizontal wordmark for light backgrounds, 1067 × 193 (width / height = 5.5285).
{
  const W = 1067;
  const H = 193;
  const markSize = 176;
  const gap = 36;
  const scale = 0.98;
  const total = markSize + gap + WORD_WIDTH * scale;
  const left = (W - total) / 2;
  const baseline = H / 2 + (WORD_ASCENT * scale) / 2 - 6;
  render(
    'logo',
    W,
    H,
    mark(left, (H - markSize) / 2 - 4, markSize, BRAND, WHITE) +
      wordmark(left + markSize + gap, baseline, scale, BRAND_DARK),
  );
}

// Splash lockup for the brand-coloured splash, 1135 × 837.
{
  const W = 1135;
  const H = 837;
  const markSize = 420;
  const scale = 1.15;
  const wordWidth = WORD_WIDTH * scale;
  render(
    'splash-lockup',
    W,
    H,
    mark((W - markSize) / 2, 70, markSize, WHITE, BRAND) +
      wordmark((W - wordWidth) / 2, 70 + markSize + 60 + WORD_ASCENT * scale, scale, WHITE),
  );
}

// Launcher icon, also the adaptive icon's foreground: the mark inside the central safe zone.
{
  const S = 1024;
  const markSize = 520;
  render(
    'icon',
    S,
    S,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${BRAND_LIGHT}"/><stop offset="1" stop-color="${BRAND}"/></linearGradient></defs>
     <rect width="${S}" height="${S}" fill="url(#bg)"/>` +
      mark((S - markSize) / 2, (S - markSize) / 2 - 10, markSize, WHITE, BRAND),
  );
}
