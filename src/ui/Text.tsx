import { Text as RNText, StyleSheet, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { theme, type FontWeightName, type TextVariant } from './theme';

export interface TextProps extends RNTextProps {
  variant?: TextVariant | null;
  weight?: FontWeightName | null;
  color?: string | null;
  align?: TextStyle['textAlign'];
  uppercase?: boolean;
}

const DEFAULT_WEIGHT: Record<TextVariant, FontWeightName> = {
  display: 'bold',
  title: 'bold',
  heading: 'semi',
  body: 'regular',
  bodySm: 'regular',
  caption: 'regular',
  label: 'bold',
};

/** Any weight that is not one of the four lighter faces draws in the heaviest face. */
export function fontFaceFor(weight: string): string {
  switch (weight) {
    case 'regular':
    case 'medium':
    case 'semi':
    case 'bold':
      return theme.fonts[weight];
    default:
      return theme.fonts.black;
  }
}

export function textStyleFor({
  variant,
  weight,
  color,
  align,
  uppercase,
}: Pick<TextProps, 'variant' | 'weight' | 'color' | 'align' | 'uppercase'>): TextStyle {
  const v: TextVariant = variant && variant in theme.type ? variant : 'body';
  const metrics = theme.type[v];
  const style: TextStyle = {
    fontFamily: fontFaceFor(weight ?? DEFAULT_WEIGHT[v]),
    fontSize: metrics.size,
    lineHeight: metrics.line,
    letterSpacing: metrics.tracking,
    color: color ?? theme.colors.text,
  };
  if (align) style.textAlign = align;
  if (uppercase || v === 'label') style.textTransform = 'uppercase';
  return style;
}

export function Text({ variant, weight, color, align, uppercase, style, ...rest }: TextProps) {
  return (
    <RNText
      {...rest}
      style={[styles.base, textStyleFor({ variant, weight, color, align, uppercase }), style]}
    />
  );
}

type PresetProps = TextProps;

const preset = (variant: TextVariant, name: string) => {
  const Preset = (props: PresetProps) => <Text {...props} variant={props.variant ?? variant} />;
  Preset.displayName = name;
  return Preset;
};

export const Display = preset('display', 'Display');
export const Title = preset('title', 'Title');
export const Heading = preset('heading', 'Heading');
export const Body = preset('body', 'Body');
export const BodySm = preset('bodySm', 'BodySm');
export const Caption = preset('caption', 'Caption');
export const Label = preset('label', 'Label');

const styles = StyleSheet.create({
  // Android adds padding above and below the glyphs by default; the type scale's line heights assume none.
  base: { includeFontPadding: false },
});
