import { Image } from 'expo-image';
import { Camera } from 'phosphor-react-native/src/icons/Camera';
import { CircleNotch } from 'phosphor-react-native/src/icons/CircleNotch';
import { User as UserGlyph } from 'phosphor-react-native/src/icons/User';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/services/authStore';
import { useAuthStore } from '@/services/authStore';
import { BodySm, theme } from '@/ui';

import { useAvatarUpload } from '../useAvatarUpload';

const c = theme.colors;

export interface AvatarPickerProps {
  size?: number;
  onUploaded?(user: User): void;
}

/** The user's photo in a circle with a camera badge; a press changes it. */
export function AvatarPicker({ size = 96, onUploaded }: AvatarPickerProps) {
  const { t } = useTranslation('auth');
  const avatarUrl = useAuthStore((s) => s.user?.avatarUrl ?? null);
  const [picked, setPicked] = useState<string | null>(null);
  const { pick, busy } = useAvatarUpload({ onUploaded });
  const photo = picked ?? avatarUrl;
  const caption = photo ? t('onboarding.photoChange') : t('onboarding.photoCta');
  const badge = Math.round(size * 0.31);

  const press = async () => {
    const uri = await pick();
    if (uri) setPicked(uri);
  };

  return (
    <View style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={() => void press()}
        testID="avatar-picker"
      >
        <View
          style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
          testID="avatar-picker-circle"
        >
          {busy ? (
            <CircleNotch size={size * 0.29} color={c.textMuted} testID="avatar-picker-busy" />
          ) : photo ? (
            <Image
              source={{ uri: photo }}
              style={{ width: size, height: size }}
              contentFit="cover"
              testID="avatar-picker-image"
            />
          ) : (
            <UserGlyph size={size * 0.36} weight="bold" color={c.primary} />
          )}
        </View>
        <View style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}>
          <Camera size={badge * 0.55} weight="fill" color={c.textOnDark} />
        </View>
      </Pressable>
      <BodySm weight="semi" color={c.primary}>
        {caption}
      </BodySm>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: theme.spacing.sm },
  circle: {
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    backgroundColor: c.primary,
    borderWidth: 2,
    borderColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
