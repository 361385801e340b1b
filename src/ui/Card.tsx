import { StyleSheet, View, type ViewProps } from 'react-native';

import { theme } from './theme';

export type CardTone = 'raised' | 'flat' | 'sunken' | 'outline' | 'primary' | 'primarySoft';

export interface CardProps extends ViewProps {
  tone?: CardTone;
  padded?: boolean;
}

const c = theme.colors;

const TONES = StyleSheet.create({
  raised: { backgroundColor: c.surface, ...theme.shadow.card },
  flat: { backgroundColor: c.surface },
  sunken: { backgroundColor: c.surfaceSunken },
  outline: { backgroundColor: c.surface, borderWidth: 1, borderColor: c.border },
  primary: { backgroundColor: c.primary },
  primarySoft: { backgroundColor: c.primarySoft },
});

export function Card({ tone = 'raised', padded = true, style, ...rest }: CardProps) {
  return (
    <View {...rest} style={[styles.card, TONES[tone] ?? TONES.raised, padded && styles.padded, style]} />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: theme.radius.xl },
  padded: { padding: theme.spacing.lg },
});
