import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from './theme';

export type IconButtonTone = 'default' | 'primary' | 'ghost';

export interface IconButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children?: ReactNode;
  tone?: IconButtonTone;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

const TONES: Record<IconButtonTone, ViewStyle> = {
  default: { backgroundColor: theme.colors.surface, borderWidth: 1, borderColor: theme.colors.border },
  primary: { backgroundColor: theme.colors.primary },
  ghost: { backgroundColor: 'transparent' },
};

export function IconButton({ children, tone = 'default', size = 44, style, ...rest }: IconButtonProps) {
  // Smaller circles keep a 44-point touch area around them.
  const slop = Math.max(0, (44 - size) / 2);
  return (
    <Pressable
      accessibilityRole="button"
      hitSlop={slop > 0 ? slop : undefined}
      {...rest}
      style={({ pressed }) => [
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.7 : 1,
        },
        TONES[tone] ?? TONES.default,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
