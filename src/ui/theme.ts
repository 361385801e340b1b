/** The two brand values; the palette and the own chat bubble take them from here. */
export const colors = {
  primary: '#1369af',
  primaryLight: '#1a80c4',
} as const;

/** The raw colour list. Screens read `theme.colors` roles, never these entries. */
export const palettes = {
  brand: colors.primary,
  brandLight: colors.primaryLight,
  brandDark: '#0E4E81',
  brandSoft: '#E8F1F8',
  brandTint: '#D6E6F2',
  canvas: '#FAFBFC',
  surface: '#FFFFFF',
  sunken: '#F3F5F7',
  ink: '#1A1F2A',
  inkSoft: '#475569',
  inkMuted: '#94A0AE',
  inkOnDark: '#FFFFFF',
  hairline: '#E5E9EE',
  hairlineSoft: '#EEF1F4',
  divider: '#D9DEE4',
  rating: '#F5A623',
  mint: '#0EA47D',
  mintSoft: '#D7F1E7',
  amber: '#C28A2C',
  amberSoft: '#FBEAC9',
  danger: '#D9534B',
  dangerSoft: '#FBE2DF',
  chatBubbleSelf: colors.primary,
  chatBubbleOther: '#EDF3F9',
  chatBubbleSelfText: '#FFFFFF',
  chatBubbleOtherText: '#1A1F2A',
} as const;

const colorRoles = {
  primary: palettes.brand,
  primaryLight: palettes.brandLight,
  primaryDark: palettes.brandDark,
  primarySoft: palettes.brandSoft,
  primaryTint: palettes.brandTint,
  background: palettes.canvas,
  surface: palettes.surface,
  surfaceSunken: palettes.sunken,
  // Second names kept for older screens; they must stay on the same entries as surfaceSunken and text.
  backgroundMuted: palettes.sunken,
  text: palettes.ink,
  textBody: palettes.ink,
  textMuted: palettes.inkSoft,
  textDim: palettes.inkMuted,
  textOnDark: palettes.inkOnDark,
  border: palettes.hairline,
  borderSoft: palettes.hairlineSoft,
  divider: palettes.divider,
  rating: palettes.rating,
  success: palettes.mint,
  successSoft: palettes.mintSoft,
  warning: palettes.amber,
  warningSoft: palettes.amberSoft,
  danger: palettes.danger,
  dangerSoft: palettes.dangerSoft,
  chatBubbleSelf: palettes.chatBubbleSelf,
  chatBubbleOther: palettes.chatBubbleOther,
  chatBubbleSelfText: palettes.chatBubbleSelfText,
  chatBubbleOtherText: palettes.chatBubbleOtherText,
} as const;

export interface ShadowToken {
  shadowColor: string;
  shadowOpacity: number;
  shadowOffset: { width: number; height: number };
  shadowRadius: number;
  elevation: number;
}

const shadow = (
  color: string,
  opacity: number,
  y: number,
  radius: number,
  elevation: number,
): ShadowToken => ({
  shadowColor: color,
  shadowOpacity: opacity,
  shadowOffset: { width: 0, height: y },
  shadowRadius: radius,
  elevation,
});

export interface TypeMetrics {
  size: number;
  line: number;
  tracking: number;
}

function deepFreeze<T extends object>(value: T): T {
  for (const key of Object.keys(value)) {
    const child = (value as Record<string, unknown>)[key];
    if (child && typeof child === 'object') deepFreeze(child as object);
  }
  return Object.freeze(value);
}

/** The one design-token record of the app: read directly, never written. */
export const theme = deepFreeze({
  colors: colorRoles,
  radius: { none: 0, xs: 4, sm: 8, md: 12, lg: 16, xl: 22, xxl: 28, pill: 999 },
  spacing: { zero: 0, hair: 2, xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 36, xxxl: 56, gutter: 20 },
  fonts: {
    regular: 'OpenSans_400Regular',
    medium: 'OpenSans_500Medium',
    semi: 'OpenSans_600SemiBold',
    bold: 'OpenSans_700Bold',
    black: 'OpenSans_800ExtraBold',
  },
  type: {
    display: { size: 34, line: 40, tracking: -0.8 },
    title: { size: 26, line: 32, tracking: -0.4 },
    heading: { size: 20, line: 26, tracking: -0.2 },
    body: { size: 15.5, line: 22, tracking: 0 },
    bodySm: { size: 13.5, line: 18, tracking: 0 },
    caption: { size: 12, line: 16, tracking: 0.1 },
    label: { size: 11, line: 14, tracking: 0.8 },
  } satisfies Record<string, TypeMetrics>,
  shadow: {
    card: shadow('#0F172A', 0.04, 4, 12, 2),
    raised: shadow('#0F172A', 0.08, 8, 20, 6),
    press: shadow('#0E2A45', 0.18, 6, 14, 4),
  },
  motion: { fast: 160, base: 220, slow: 360, stagger: 60 },
});

export type Theme = typeof theme;
export type ColorRole = keyof Theme['colors'];
export type TextVariant = keyof Theme['type'];
export type FontWeightName = keyof Theme['fonts'];
