import type { ComponentType, ReactNode } from 'react';
import Svg, { Circle, G, Path, Polygon, Rect } from 'react-native-svg';

/** The drawings' own five colours. */
export const ILLO = {
  primary: '#1369af',
  light: '#1a80c4',
  sand: '#e9b889',
  outline: '#2a3340',
  offWhite: '#F7F5F1',
} as const;

export const STROKE = 2;

export interface IllustrationProps {
  size?: number;
}

const lined = {
  stroke: ILLO.outline,
  strokeWidth: STROKE,
  strokeLinejoin: 'round',
  strokeLinecap: 'round',
} as const;

function Wide({ size = 180, label, children }: IllustrationProps & { label: string; children: ReactNode }) {
  return (
    <Svg width={size} height={(size * 120) / 180} viewBox="0 0 180 120" testID={`illustration-${label}`}>
      {children}
    </Svg>
  );
}

function Square({ size = 120, label, children }: IllustrationProps & { label: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={`illustration-${label}`}>
      {children}
    </Svg>
  );
}

function starPoints(cx: number, cy: number, r: number, inner: number): string {
  const pts: string[] = [];
  for (let k = 0; k < 10; k++) {
    const angle = ((-90 + k * 36) * Math.PI) / 180;
    const radius = k % 2 === 0 ? r : r * inner;
    pts.push(`${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`);
  }
  return pts.join(' ');
}

function arc(cx: number, cy: number, r: number, fromDeg: number, toDeg: number): string {
  const p = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  };
  return `M${p(fromDeg)}A${r} ${r} 0 0 1 ${p(toDeg)}`;
}

/** A 16 × 16 house (square body under a pointed roof) with its top left corner at x, y. */
function house(x: number, y: number): string {
  return `M${x} ${y + 16}V${y + 7}L${x + 8} ${y}L${x + 16} ${y + 7}V${y + 16}Z`;
}

export function SearchNearby({ size }: IllustrationProps) {
  return (
    <Wide size={size} label="searchNearby">
      <Rect x={14} y={22} width={112} height={76} rx={10} fill={ILLO.offWhite} />
      <Path d="M51 23V97M15 66H125" stroke={ILLO.light} strokeWidth={5} strokeLinecap="round" />
      <Rect x={14} y={22} width={112} height={76} rx={10} fill="none" {...lined} />
      <Path d={house(24, 34)} fill={ILLO.primary} {...lined} />
      <Path d={house(72, 34)} fill={ILLO.sand} {...lined} />
      <Path d={house(66, 74)} fill={ILLO.light} {...lined} />
      <Circle cx={130} cy={54} r={22} fill="none" stroke={ILLO.primary} strokeWidth={5} />
      <Path
        d={arc(130, 54, 14, 200, 250)}
        fill="none"
        stroke={ILLO.light}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M147.5 71.5L164 88" stroke={ILLO.primary} strokeWidth={6} strokeLinecap="round" />
    </Wide>
  );
}

export function ContactChatPhone({ size }: IllustrationProps) {
  return (
    <Wide size={size} label="contactChatPhone">
      <Rect x={26} y={16} width={76} height={52} rx={16} fill={ILLO.light} {...lined} />
      <Polygon points="37,65 24,82 55,65" fill={ILLO.light} />
      <Path d="M37.6 68.4L24 82L51.6 68.6" fill="none" {...lined} />
      <Circle cx={50} cy={42} r={4} fill={ILLO.offWhite} />
      <Circle cx={64} cy={42} r={4} fill={ILLO.offWhite} />
      <Circle cx={78} cy={42} r={4} fill={ILLO.offWhite} />
      <Path d="M98 94A28 28 0 0 1 154 94H141A15 15 0 0 0 111 94Z" fill={ILLO.sand} {...lined} />
      <Circle cx={104.5} cy={96} r={10} fill={ILLO.sand} {...lined} />
      <Circle cx={147.5} cy={96} r={10} fill={ILLO.sand} {...lined} />
    </Wide>
  );
}

export function LeaveReview({ size }: IllustrationProps) {
  return (
    <Wide size={size} label="leaveReview">
      <Path
        d="M72 20V12M49 31L43 25M95 31L101 25"
        stroke={ILLO.primary}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Path d="M32 54H24M112 54H120" stroke={ILLO.light} strokeWidth={3} strokeLinecap="round" />
      <Polygon points={starPoints(72, 64, 34, 0.45)} fill={ILLO.sand} {...lined} />
      <Polygon points="133,96 124,108 143,98" fill={ILLO.offWhite} />
      <Path d="M132.6 99.4L124 108L141.4 100" fill="none" {...lined} />
      <Rect x={126} y={72} width={38} height={28} rx={10} fill={ILLO.offWhite} {...lined} />
      <Polygon points="133,97 127,105 140,98" fill={ILLO.offWhite} />
      <Circle cx={139} cy={86} r={3} fill={ILLO.primary} />
      <Circle cx={151} cy={86} r={3} fill={ILLO.primary} />
    </Wide>
  );
}

export function ChatListEmpty({ size }: IllustrationProps) {
  return (
    <Square size={size} label="chatListEmpty">
      <G transform="rotate(-8 60 62)">
        <Rect x={28} y={40} width={64} height={44} rx={8} fill={ILLO.offWhite} {...lined} />
        <Path d="M31 43L60 64L89 43" fill="none" {...lined} />
        <Circle cx={60} cy={64} r={5} fill={ILLO.sand} {...lined} />
      </G>
      <Circle cx={98} cy={28} r={3} fill={ILLO.light} />
      <Circle cx={22} cy={96} r={3} fill={ILLO.primary} />
    </Square>
  );
}

export function SearchResultsEmpty({ size }: IllustrationProps) {
  return (
    <Square size={size} label="searchResultsEmpty">
      <Circle
        cx={54}
        cy={54}
        r={48}
        fill="none"
        stroke={ILLO.light}
        strokeWidth={STROKE}
        strokeDasharray="5 9"
      />
      <Circle
        cx={54}
        cy={54}
        r={38}
        fill="none"
        stroke={ILLO.light}
        strokeWidth={STROKE}
        strokeDasharray="4 8"
      />
      <Path d="M75 75L95 95" stroke={ILLO.primary} strokeWidth={7} strokeLinecap="round" />
      <Circle cx={54} cy={54} r={26} fill={ILLO.offWhite} {...lined} />
      <Path
        d={arc(54, 54, 17, 200, 250)}
        fill="none"
        stroke={ILLO.light}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={100} cy={20} r={4} fill={ILLO.sand} />
    </Square>
  );
}

function sparkle(cx: number, cy: number, s: number): string {
  return `M${cx} ${cy - s}Q${cx} ${cy} ${cx + s} ${cy}Q${cx} ${cy} ${cx} ${cy + s}Q${cx} ${cy} ${cx - s} ${cy}Q${cx} ${cy} ${cx} ${cy - s}Z`;
}

export function ReviewsEmpty({ size }: IllustrationProps) {
  return (
    <Square size={size} label="reviewsEmpty">
      <Polygon points={starPoints(60, 64, 34, 0.45)} fill={ILLO.offWhite} {...lined} />
      <Path d={sparkle(95, 24, 11)} fill={ILLO.sand} />
      <Path d={sparkle(24, 30, 7)} fill={ILLO.light} />
      <Circle cx={97} cy={98} r={3} fill={ILLO.primary} />
    </Square>
  );
}

const HEART =
  'M60 86C60 86 33 70 33 52C33 43 40 37 48 37C54 37 58 41 60 45C62 41 66 37 72 37C80 37 87 43 87 52C87 70 60 86 60 86Z';

export function SavedEmpty({ size }: IllustrationProps) {
  return (
    <Square size={size} label="savedEmpty">
      <Circle cx={60} cy={64} r={40} fill={ILLO.sand} />
      <Path d={HEART} fill={ILLO.offWhite} {...lined} />
      <Circle cx={100} cy={22} r={3} fill={ILLO.light} />
      <Circle cx={20} cy={100} r={3} fill={ILLO.primary} />
    </Square>
  );
}

/** The cloud as one shape: three circles over a base, outlined by stroking them twice as wide beneath the fill. */
const CLOUD_PARTS = [
  { kind: 'circle', cx: 43, cy: 52, r: 12 },
  { kind: 'circle', cx: 62, cy: 42, r: 17 },
  { kind: 'circle', cx: 81, cy: 52, r: 12 },
] as const;

function CloudLayer({ outlined }: { outlined: boolean }) {
  const paint = outlined
    ? { fill: ILLO.outline, stroke: ILLO.outline, strokeWidth: STROKE * 2, strokeLinejoin: 'round' as const }
    : { fill: ILLO.offWhite };
  return (
    <G>
      {CLOUD_PARTS.map((c) => (
        <Circle key={`${c.cx}`} cx={c.cx} cy={c.cy} r={c.r} {...paint} />
      ))}
      <Rect x={43} y={42} width={38} height={22} {...paint} />
    </G>
  );
}

export function ConnectionError({ size }: IllustrationProps) {
  return (
    <Square size={size} label="connectionError">
      <CloudLayer outlined />
      <CloudLayer outlined={false} />
      <Polygon points="66,70 74,70 68,86 60,86" fill={ILLO.sand} {...lined} />
      <Polygon points="57,92 65,92 59,108 51,108" fill={ILLO.sand} {...lined} />
      <Path d="M51 87L45 85M72 91L78 93" stroke={ILLO.primary} strokeWidth={2} strokeLinecap="round" />
    </Square>
  );
}

const GLASS = 'M38 30H82C82 46 64 54 63 60C64 66 82 74 82 90H38C38 74 56 66 57 60C56 54 38 46 38 30Z';

export function RecentEmpty({ size }: IllustrationProps) {
  return (
    <Square size={size} label="recentEmpty">
      <Path d={GLASS} fill={ILLO.offWhite} />
      <Polygon points="45,37 75,37 60,56" fill={ILLO.sand} />
      <Path d={GLASS} fill="none" {...lined} />
      <Rect x={34} y={24} width={52} height={8} rx={4} fill={ILLO.primary} {...lined} />
      <Rect x={34} y={88} width={52} height={8} rx={4} fill={ILLO.primary} {...lined} />
      <Circle cx={97} cy={22} r={3} fill={ILLO.light} />
    </Square>
  );
}

export const illustrations = {
  searchNearby: SearchNearby,
  contactChatPhone: ContactChatPhone,
  leaveReview: LeaveReview,
  chatListEmpty: ChatListEmpty,
  searchResultsEmpty: SearchResultsEmpty,
  reviewsEmpty: ReviewsEmpty,
  savedEmpty: SavedEmpty,
  connectionError: ConnectionError,
  recentEmpty: RecentEmpty,
} satisfies Record<string, ComponentType<IllustrationProps>>;

export type IllustrationKey = keyof typeof illustrations;
