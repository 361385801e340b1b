import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

export const AVATAR_COLORS = ['#1369af', '#1a80c4', '#3f9bd6', '#1b6aa3', '#246b9a'] as const;

export const AVATAR_SIZES = { sm: 32, md: 44, lg: 60, xl: 96 } as const;
export type AvatarSize = keyof typeof AVATAR_SIZES;

/** A colour that stays the same for a name: a 31-multiplier hash over its UTF-16 code units, as passed. */
export function avatarColor(name: string): string {
  let h = 0;
  for (let i = 0; i < name.length; i++) {
    h = (Math.imul(h, 31) + name.charCodeAt(i)) >>> 0;
  }
  return AVATAR_COLORS[h % AVATAR_COLORS.length];
}

export function avatarInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean).slice(0, 2);
  const initials = words.map((word) => word.charAt(0).toUpperCase()).join('');
  return initials === '' ? '·' : initials;
}

export interface AvatarProps {
  source?: ImageSourcePropType | null;
  name?: string | null;
  size?: AvatarSize;
  ring?: boolean;
}

export function Avatar({ source, name: given, size = 'md', ring = false }: AvatarProps) {
  const name = given ?? '';
  const outer = AVATAR_SIZES[size] ?? AVATAR_SIZES.md;
  const d = ring ? outer - 6 : outer;
  const circle = { width: d, height: d, borderRadius: d / 2 };

  const picture = source ? (
    <Image source={source} style={[circle, styles.photo]} testID="avatar-photo" />
  ) : (
    <View style={[circle, styles.center, { backgroundColor: avatarColor(name) }]} testID="avatar-initials">
      <Text
        weight="bold"
        color={theme.colors.textOnDark}
        style={{ fontSize: d * 0.36, lineHeight: d * 0.4, letterSpacing: 0.4 }}
      >
        {avatarInitials(name)}
      </Text>
    </View>
  );

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={name.trim() || undefined}
      style={
        ring
          ? [styles.ring, styles.center, { width: outer, height: outer, borderRadius: outer / 2 }]
          : undefined
      }
    >
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  photo: { backgroundColor: theme.colors.surfaceSunken },
  ring: {
    borderWidth: 2,
    borderColor: theme.colors.primary,
    padding: 2,
    backgroundColor: theme.colors.surface,
  },
});
