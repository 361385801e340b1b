import { createElement, type ReactElement } from 'react';
import { Circle, Ellipse, G, Path, Polygon, Rect } from 'react-native-svg';

// Every flag is drawn in a 24 × 18 box; the drawings are simplified on purpose so they stay readable at 13 points.
export const FLAG_BOX = { width: 24, height: 18 } as const;

type Shape = ReactElement;

const W = FLAG_BOX.width;
const H = FLAG_BOX.height;
const WHITE = '#FFFFFF';
const BLACK = '#000000';

const rect = (x: number, y: number, w: number, h: number, fill: string): Shape => (
  <Rect x={x} y={y} width={w} height={h} fill={fill} />
);
const circle = (cx: number, cy: number, r: number, fill: string): Shape => (
  <Circle cx={cx} cy={cy} r={r} fill={fill} />
);
const ring = (cx: number, cy: number, r: number, stroke: string, width: number): Shape => (
  <Circle cx={cx} cy={cy} r={r} fill="none" stroke={stroke} strokeWidth={width} />
);
const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string): Shape => (
  <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill={fill} />
);
const poly = (points: string, fill: string): Shape => <Polygon points={points} fill={fill} />;
const outline = (points: string, stroke: string, width: number): Shape => (
  <Polygon points={points} fill="none" stroke={stroke} strokeWidth={width} strokeLinejoin="round" />
);
const fillPath = (d: string, fill: string): Shape => <Path d={d} fill={fill} />;
const edged = (points: string, fill: string, stroke: string, width: number): Shape => (
  <Polygon points={points} fill={fill} stroke={stroke} strokeWidth={width} />
);
const path = (d: string, stroke: string, width: number, fill = 'none'): Shape => (
  <Path d={d} fill={fill} stroke={stroke} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" />
);
const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number): Shape =>
  path(`M${x1} ${y1}L${x2} ${y2}`, stroke, width);
const group = (transform: string, shapes: Shape[]): Shape => createElement(G, { transform }, ...shapes);

function stripes(colors: string[], weights: number[] | undefined, vertical: boolean): Shape[] {
  const w = weights ?? colors.map(() => 1);
  const total = w.reduce((a, b) => a + b, 0);
  const span = vertical ? W : H;
  let at = 0;
  return colors.map((color, i) => {
    const size = (w[i] / total) * span;
    const shape = vertical ? rect(at, 0, size, H, color) : rect(0, at, W, size, color);
    at += size;
    return shape;
  });
}
const hs = (colors: string[], weights?: number[]) => stripes(colors, weights, false);
const vs = (colors: string[], weights?: number[]) => stripes(colors, weights, true);

function starPoints(cx: number, cy: number, r: number, rotation = 0, inner = 0.382): string {
  const pts: string[] = [];
  for (let k = 0; k < 10; k++) {
    const angle = ((-90 + rotation + k * 36) * Math.PI) / 180;
    const radius = k % 2 === 0 ? r : r * inner;
    pts.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return pts.join(' ');
}
const star = (cx: number, cy: number, r: number, fill: string, rotation = 0): Shape =>
  poly(starPoints(cx, cy, r, rotation), fill);

/** A crescent opening to the right: a disc of radius `r` minus a disc of radius `cut` moved right by `shift`. */
function crescent(
  cx: number,
  cy: number,
  r: number,
  cut: number,
  shift: number,
  fill: string,
  rotation = 0,
): Shape {
  const ix = (r * r - cut * cut + shift * shift) / (2 * shift);
  const iy = Math.sqrt(Math.max(r * r - ix * ix, 0));
  const large = ix - shift > 0 ? 1 : 0;
  const top = `${(cx + ix).toFixed(2)} ${(cy - iy).toFixed(2)}`;
  const bottom = `${(cx + ix).toFixed(2)} ${(cy + iy).toFixed(2)}`;
  const d = `M${top}A${r} ${r} 0 1 0 ${bottom}A${cut} ${cut} 0 ${large} 1 ${top}Z`;
  const shape = fillPath(d, fill);
  return rotation ? group(`rotate(${rotation} ${cx} ${cy})`, [shape]) : shape;
}

function nordic(bg: string, cross: string, inner?: string): Shape[] {
  const shapes = [rect(0, 0, W, H, bg), rect(6.5, 0, 4, H, cross), rect(0, 7, W, 4, cross)];
  if (inner) shapes.push(rect(7.5, 0, 2, H, inner), rect(0, 8, W, 2, inner));
  return shapes;
}

const UNION_JACK: Shape[] = [
  rect(0, 0, W, H, '#012169'),
  line(0, 0, W, H, WHITE, 3.6),
  line(W, 0, 0, H, WHITE, 3.6),
  line(0, 0, W, H, '#C8102E', 1.2),
  line(W, 0, 0, H, '#C8102E', 1.2),
  rect(0, 6, W, 6, WHITE),
  rect(9, 0, 6, H, WHITE),
  rect(0, 7.2, W, 3.6, '#C8102E'),
  rect(10.2, 0, 3.6, H, '#C8102E'),
];
const unionCanton = () => group('scale(0.5)', UNION_JACK);

function alternating(count: number, first: string, second: string): Shape[] {
  const h = H / count;
  return Array.from({ length: count }, (_, i) => rect(0, i * h, W, h + 0.01, i % 2 === 0 ? first : second));
}

const EAGLE = '12,4 13.8,6.2 18,5 16.2,8.8 18,12 14.2,11 12,15 9.8,11 6,12 7.8,8.8 6,5 10.2,6.2';

/**
 * Flag drawings keyed by lower-case ISO 3166-1 alpha-2 code, each built on its first use: building
 * all of them would cost every start some milliseconds for flags a session never shows.
 */
export const FLAG_ART: Record<string, () => Shape[]> = {
  it: () => vs(['#009246', WHITE, '#CE2B37']),
  al: () => [rect(0, 0, W, H, '#E41E20'), poly(EAGLE, BLACK)],
  ar: () => [...hs(['#74ACDF', WHITE, '#74ACDF']), circle(12, 9, 2.2, '#F6B40E')],
  at: () => hs(['#C8102E', WHITE, '#C8102E']),
  au: () => [
    rect(0, 0, W, H, '#012169'),
    unionCanton(),
    star(6, 13.5, 2.4, WHITE),
    star(18, 3.6, 1, WHITE),
    star(15.2, 8.2, 1, WHITE),
    star(21, 7.4, 1, WHITE),
    star(18, 14.6, 1.1, WHITE),
    star(19.6, 10.4, 0.6, WHITE),
  ],
  ba: () => [
    rect(0, 0, W, H, '#002395'),
    poly('6,0 19,0 19,18', '#FECB00'),
    ...[0.08, 0.22, 0.36, 0.5, 0.64, 0.78, 0.92].map((t) => star(6 + 13 * t - 2, 18 * t, 0.9, WHITE)),
  ],
  be: () => vs([BLACK, '#FDDA24', '#EF3340']),
  bg: () => hs([WHITE, '#00966E', '#D62612']),
  br: () => [
    rect(0, 0, W, H, '#009C3B'),
    poly('12,2 22,9 12,16 2,9', '#FFDF00'),
    circle(12, 9, 4, '#002776'),
    path('M8.2 8.1Q12 7.1 15.8 9.9', WHITE, 0.8),
  ],
  by: () => [
    ...hs(['#C8313E', '#4AA657'], [2, 1]),
    rect(0, 0, 3.4, H, WHITE),
    ...[2, 6, 10, 14].map((y) => poly(`1.7,${y} 2.7,${y + 1.2} 1.7,${y + 2.4} 0.7,${y + 1.2}`, '#C8313E')),
  ],
  ca: () => [
    ...vs(['#D52B1E', WHITE, '#D52B1E'], [1, 2, 1]),
    poly(
      '12,3.5 13,5.5 14.5,5 14,8 16,6.8 16.5,7.8 15.5,10 16.5,10.5 13,12.5 12.4,12.3 12.4,14.5 11.6,14.5 11.6,12.3 11,12.5 7.5,10.5 8.5,10 7.5,7.8 8,6.8 10,8 9.5,5 11,5.5',
      '#D52B1E',
    ),
  ],
  ch: () => [rect(0, 0, W, H, '#DA291C'), rect(10.5, 4, 3, 10, WHITE), rect(7, 7.5, 10, 3, WHITE)],
  cl: () => [
    rect(0, 0, W, 9, WHITE),
    rect(0, 9, W, 9, '#D52B1E'),
    rect(0, 0, 8, 9, '#0039A6'),
    star(4, 4.6, 2, WHITE),
  ],
  cn: () => [
    rect(0, 0, W, H, '#EE1C25'),
    star(4.5, 4.5, 2.7, '#FFDE00'),
    star(8.2, 1.8, 0.8, '#FFDE00', 20),
    star(9.8, 3.6, 0.8, '#FFDE00', 45),
    star(9.8, 6, 0.8, '#FFDE00', 0),
    star(8.2, 7.8, 0.8, '#FFDE00', 20),
  ],
  co: () => hs(['#FCD116', '#003893', '#CE1126'], [2, 1, 1]),
  cz: () => [...hs([WHITE, '#D7141A']), poly('0,0 12,9 0,18', '#11457E')],
  de: () => hs([BLACK, '#DD0000', '#FFCE00']),
  dk: () => nordic('#C8102E', WHITE),
  dz: () => [
    ...vs(['#006233', WHITE]),
    crescent(11.4, 9, 4.4, 3.6, 1.4, '#D21034'),
    star(14.4, 9, 1.6, '#D21034', 270),
  ],
  ec: () => [
    ...hs(['#FFDD00', '#034EA2', '#ED1C24'], [2, 1, 1]),
    ellipse(12, 8.6, 1.9, 2.4, '#7A5C2E'),
    ellipse(12, 8.6, 1.2, 1.6, '#6AA5D8'),
  ],
  ee: () => hs(['#0072CE', BLACK, WHITE]),
  eg: () => [
    ...hs(['#CE1126', WHITE, BLACK]),
    poly('12,6.6 13.5,7.9 13.1,10.9 12,11.5 10.9,10.9 10.5,7.9', '#C09300'),
  ],
  es: () => [
    ...hs(['#AA151B', '#F1BF00', '#AA151B'], [1, 2, 1]),
    rect(5, 6.6, 3, 4, '#AA151B'),
    rect(5, 5.6, 3, 0.9, '#C8A400'),
  ],
  fi: () => nordic(WHITE, '#002F6C'),
  fr: () => vs(['#0055A4', WHITE, '#EF4135']),
  gb: () => UNION_JACK,
  ge: () => [
    rect(0, 0, W, H, WHITE),
    rect(10.5, 0, 3, H, '#FF0000'),
    rect(0, 7.5, W, 3, '#FF0000'),
    ...[
      [5.25, 3.75],
      [18.75, 3.75],
      [5.25, 14.25],
      [18.75, 14.25],
    ].flatMap(([x, y]) => [
      rect(x - 0.5, y - 1.75, 1, 3.5, '#FF0000'),
      rect(x - 1.75, y - 0.5, 3.5, 1, '#FF0000'),
    ]),
  ],
  gh: () => [...hs(['#CE1126', '#FCD116', '#006B3F']), star(12, 9.3, 2.7, BLACK)],
  gr: () => [
    ...alternating(9, '#0D5EAF', WHITE),
    rect(0, 0, 10, 10, '#0D5EAF'),
    rect(4, 0, 2, 10, WHITE),
    rect(0, 4, 10, 2, WHITE),
  ],
  hr: () => [
    ...hs(['#FF0000', WHITE, '#171796']),
    rect(10, 5.5, 4, 5.5, WHITE),
    ...Array.from({ length: 20 }, (_, k) => [k % 4, Math.floor(k / 4)])
      .filter(([i, j]) => (i + j) % 2 === 0)
      .map(([i, j]) => rect(10 + i, 5.5 + j * 1.1, 1, 1.1, '#FF0000')),
  ],
  hu: () => hs(['#CE2939', WHITE, '#477050']),
  id: () => hs(['#FF0000', WHITE]),
  ie: () => vs(['#169B62', WHITE, '#FF883E']),
  il: () => [
    rect(0, 0, W, H, WHITE),
    rect(0, 2, W, 2.6, '#0038B8'),
    rect(0, 13.4, W, 2.6, '#0038B8'),
    outline('12,5.6 15,10.8 9,10.8', '#0038B8', 0.8),
    outline('12,12.4 9,7.2 15,7.2', '#0038B8', 0.8),
  ],
  in: () => [
    ...hs(['#FF9933', WHITE, '#138808']),
    ring(12, 9, 2.2, '#000080', 0.6),
    circle(12, 9, 0.6, '#000080'),
  ],
  ir: () => [
    ...hs(['#239F40', WHITE, '#DA0000']),
    ring(12, 9, 1.6, '#DA0000', 0.6),
    rect(11.6, 7, 0.8, 4, '#DA0000'),
  ],
  is: () => nordic('#02529C', WHITE, '#DC1E35'),
  jp: () => [rect(0, 0, W, H, WHITE), circle(12, 9, 5.4, '#BC002D')],
  ke: () => [
    ...hs([BLACK, WHITE, '#BB0000', WHITE, '#006600'], [5, 1, 6, 1, 5]),
    line(8.6, 3.2, 15.4, 14.8, WHITE, 0.6),
    line(15.4, 3.2, 8.6, 14.8, WHITE, 0.6),
    ellipse(12, 9, 2.5, 5.4, BLACK),
    ellipse(12, 9, 1.3, 5.4, '#BB0000'),
    ellipse(12, 9, 0.5, 1.2, WHITE),
  ],
  kr: () => [
    rect(0, 0, W, H, WHITE),
    group('rotate(33.7 12 9)', [
      circle(12, 9, 4.5, '#0047A0'),
      fillPath('M7.5 9A4.5 4.5 0 0 1 16.5 9Z', '#CD2E3A'),
      circle(9.75, 9, 2.25, '#CD2E3A'),
      circle(14.25, 9, 2.25, '#0047A0'),
    ]),
    ...[
      [4.2, 3.6, -56.3],
      [19.8, 3.6, 56.3],
      [4.2, 14.4, 56.3],
      [19.8, 14.4, -56.3],
    ].map(([x, y, a]) =>
      group(`rotate(${a} ${x} ${y})`, [
        rect(x - 1.5, y - 1.6, 3, 0.6, BLACK),
        rect(x - 1.5, y - 0.3, 3, 0.6, BLACK),
        rect(x - 1.5, y + 1, 3, 0.6, BLACK),
      ]),
    ),
  ],
  kz: () => [
    rect(0, 0, W, H, '#00AFCA'),
    ring(13, 7.6, 3.6, '#FEC50C', 0.5),
    circle(13, 7.6, 2.6, '#FEC50C'),
    path('M9 12.4Q13 10.6 17 12.4', '#FEC50C', 0.9),
    rect(1.4, 0, 1.2, H, '#FEC50C'),
  ],
  lb: () => [
    ...hs(['#ED1C24', WHITE, '#ED1C24'], [1, 2, 1]),
    poly('12,4.8 15.6,11.6 12.6,11.2 12.6,13 11.4,13 11.4,11.2 8.4,11.6', '#00A651'),
  ],
  lt: () => hs(['#FDB913', '#006A44', '#C1272D']),
  lu: () => hs(['#EF3340', WHITE, '#00A3E0']),
  lv: () => hs(['#9E3039', WHITE, '#9E3039'], [2, 1, 2]),
  ma: () => [rect(0, 0, W, H, '#C1272D'), outline(pentagram(12, 9.4, 4.4), '#006233', 0.7)],
  md: () => [
    ...vs(['#0046AE', '#FFD200', '#CC092F']),
    poly('10.7,6.4 13.3,6.4 13.3,10 12,11.4 10.7,10', '#B07E3C'),
  ],
  me: () => [
    rect(0, 0, W, H, '#D3AE3B'),
    rect(1, 1, 22, 16, '#C40308'),
    group('translate(3.6 2.7) scale(0.7)', [poly(EAGLE, '#D3AE3B')]),
  ],
  mk: () => [
    rect(0, 0, W, H, '#D20000'),
    ...[
      [0, 0],
      [12, 0],
      [24, 0],
      [24, 9],
      [24, 18],
      [12, 18],
      [0, 18],
      [0, 9],
    ].map(([x, y]) => {
      const horizontal = y === 9;
      const a = horizontal ? `${x},${y - 1.6} ${x},${y + 1.6}` : `${x - 1.6},${y} ${x + 1.6},${y}`;
      return poly(`12,9 ${a}`, '#FFE600');
    }),
    circle(12, 9, 3.1, '#D20000'),
    circle(12, 9, 2.5, '#FFE600'),
  ],
  mt: () => [...vs([WHITE, '#CF142B']), rect(2.9, 1.8, 1.2, 4, '#A7A9AC'), rect(1.5, 3.2, 4, 1.2, '#A7A9AC')],
  mx: () => [
    ...vs(['#006847', WHITE, '#CE1126']),
    circle(12, 8.6, 2, '#8C5A2B'),
    ellipse(12, 11.2, 2.3, 0.6, '#2E7D32'),
  ],
  ng: () => vs(['#008751', WHITE, '#008751']),
  nl: () => hs(['#AE1C28', WHITE, '#21468B']),
  no: () => nordic('#BA0C2F', WHITE, '#00205B'),
  nz: () => [
    rect(0, 0, W, H, '#012169'),
    unionCanton(),
    ...[
      [18, 4.2, 1.2],
      [15.6, 8.6, 1.1],
      [20.6, 8, 1.1],
      [18, 14.2, 1.3],
    ].map(([x, y, r]) => edged(starPoints(x, y, r), '#C8102E', WHITE, 0.4)),
  ],
  pe: () => vs(['#D91023', WHITE, '#D91023']),
  ph: () => [
    rect(0, 0, W, 9, '#0038A8'),
    rect(0, 9, W, 9, '#CE1126'),
    poly('0,0 15.6,9 0,18', WHITE),
    ...[0, 45, 90, 135].map((a) => group(`rotate(${a} 5 9)`, [rect(2, 8.75, 6, 0.5, '#FCD116')])),
    circle(5, 9, 1.7, '#FCD116'),
    star(1.6, 2.4, 0.75, '#FCD116'),
    star(1.6, 15.6, 0.75, '#FCD116'),
    star(12.4, 9, 0.75, '#FCD116'),
  ],
  pk: () => [
    rect(0, 0, 6, H, WHITE),
    rect(6, 0, 18, H, '#01411C'),
    crescent(14.6, 9.4, 4.6, 3.9, 1.5, WHITE, -40),
    star(17.6, 6.6, 1.6, WHITE, 15),
  ],
  pl: () => hs([WHITE, '#DC143C']),
  pt: () => [
    ...vs(['#006600', '#FF0000'], [2, 3]),
    ring(9.6, 9, 3.2, '#FFE000', 0.9),
    edged('8.5,7.4 10.7,7.4 10.7,10.4 8.5,10.4', WHITE, '#FF0000', 0.5),
  ],
  ro: () => vs(['#002B7F', '#FCD116', '#CE1126']),
  rs: () => [
    ...hs(['#C6363C', '#0C4076', WHITE]),
    rect(5.4, 4.4, 3.8, 0.9, '#EDB92E'),
    poly('5.4,5.5 9.2,5.5 9.2,9.6 7.3,11.2 5.4,9.6', '#C6363C'),
    rect(6.95, 6, 0.7, 4.4, WHITE),
    rect(5.9, 7.4, 2.8, 0.7, WHITE),
  ],
  ru: () => hs([WHITE, '#0039A6', '#D52B1E']),
  sa: () => [
    rect(0, 0, W, H, '#006C35'),
    path('M6 7Q7 5.6 8 7T10 7T12 7T14 7T16 7T18 7', WHITE, 0.8),
    path('M8 9.4Q9 8.2 10 9.4T12 9.4T14 9.4T16 9.4', WHITE, 0.7),
    line(6, 12.4, 17.2, 12.4, WHITE, 0.9),
    rect(16.4, 11.4, 0.7, 2, WHITE),
  ],
  se: () => nordic('#006AA7', '#FECC02'),
  si: () => [
    ...hs([WHITE, '#005DA4', '#ED1C24']),
    edged('5,3.4 9,3.4 9,7.6 7,9.2 5,7.6', '#005DA4', '#ED1C24', 0.4),
    poly('5.5,7.4 7,5.6 8.5,7.4', WHITE),
  ],
  sk: () => [
    ...hs([WHITE, '#0B4EA2', '#EE1C25']),
    edged('4.8,4 10.2,4 10.2,10 7.5,13 4.8,10', '#EE1C25', WHITE, 0.5),
    rect(7.1, 5, 0.8, 5.6, WHITE),
    rect(5.8, 6.2, 3.4, 0.7, WHITE),
    rect(6.2, 7.8, 2.6, 0.7, WHITE),
    fillPath('M5.4 10.4Q7.5 8.6 9.6 10.4L7.5 12.5Z', '#0B4EA2'),
  ],
  sn: () => [...vs(['#00853F', '#FDEF42', '#E31B23']), star(12, 9.3, 2.3, '#00853F')],
  sy: () => [
    ...hs(['#CE1126', WHITE, BLACK]),
    star(8.4, 9.2, 1.6, '#007A3D'),
    star(15.6, 9.2, 1.6, '#007A3D'),
  ],
  th: () => hs(['#A51931', '#F4F5F8', '#2D2A4A', '#F4F5F8', '#A51931'], [1, 1, 2, 1, 1]),
  tn: () => [
    rect(0, 0, W, H, '#E70013'),
    circle(12, 9, 4.6, WHITE),
    crescent(11.6, 9, 3.5, 2.8, 1.2, '#E70013'),
    star(13.6, 9, 1.5, '#E70013', 270),
  ],
  tr: () => [
    rect(0, 0, W, H, '#E30A17'),
    crescent(9.4, 9, 4.6, 3.7, 1.3, WHITE),
    star(13.6, 9, 1.7, WHITE, 270),
  ],
  ua: () => hs(['#0057B7', '#FFD700']),
  us: () => [
    ...alternating(13, '#B22234', WHITE),
    rect(0, 0, 9.6, (H * 7) / 13, '#3C3B6E'),
    ...Array.from({ length: 20 }, (_, k) =>
      circle(1.2 + (k % 5) * 1.8, 1.2 + Math.floor(k / 5) * 2.1, 0.35, WHITE),
    ),
  ],
  uy: () => [
    ...alternating(9, WHITE, '#0038A8'),
    rect(0, 0, 8, 8, WHITE),
    ...[0, 45, 90, 135].map((a) => group(`rotate(${a} 4 4)`, [rect(1, 3.7, 6, 0.6, '#FCD116')])),
    circle(4, 4, 1.8, '#FCD116'),
  ],
  ve: () => [
    ...hs(['#FFCC00', '#00247D', '#CF142B']),
    ...Array.from({ length: 8 }, (_, i) => {
      const a = ((200 + i * 20) * Math.PI) / 180;
      return star(12 + 4.6 * Math.cos(a), 12.4 + 4.6 * Math.sin(a), 0.6, WHITE);
    }),
  ],
  vn: () => [rect(0, 0, W, H, '#DA251D'), star(12, 9.4, 5, '#FFFF00')],
  za: () => [
    rect(0, 0, W, 9, '#E03C31'),
    rect(0, 9, W, 9, '#001489'),
    path('M-1 -1L10 9L-1 19M10 9L25 9', WHITE, 6),
    path('M-1 -1L10 9L-1 19M10 9L25 9', '#007749', 3.6),
    poly('0,2.4 7.4,9 0,15.6', '#FFB81C'),
    poly('0,4 5.6,9 0,14', BLACK),
  ],
};

function pentagram(cx: number, cy: number, r: number): string {
  const pts: string[] = [];
  for (const k of [0, 2, 4, 1, 3]) {
    const angle = ((-90 + k * 72) * Math.PI) / 180;
    pts.push(`${(cx + r * Math.cos(angle)).toFixed(2)},${(cy + r * Math.sin(angle)).toFixed(2)}`);
  }
  return pts.join(' ');
}

/** What a code without artwork draws: a quiet grey card of the same size. */
export const FLAG_PLACEHOLDER: Shape[] = [
  rect(0, 0, W, H, '#E5E9EE'),
  path('M9 6.5h6M7 9h10M9 11.5h6', '#C3CAD3', 1.2),
];

const built = new Map<string, Shape[]>();

export function flagShapes(code: string): Shape[] | undefined {
  if (!Object.prototype.hasOwnProperty.call(FLAG_ART, code)) return undefined;
  let shapes = built.get(code);
  if (!shapes) {
    shapes = FLAG_ART[code]();
    built.set(code, shapes);
  }
  return shapes;
}
