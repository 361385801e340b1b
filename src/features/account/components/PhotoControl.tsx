import { Image } from 'expo-image';
import { Camera } from 'phosphor-react-native/src/icons/Camera';
import { User } from 'phosphor-react-native/src/icons/User';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAuthStore } from '@/services/authStore';
import { BodySm, Caption, theme } from '@/ui';

const c = theme.colors;
const SIZE = 96;

/** The avatar circle of the name step with its camera badge and captions. */
export function PhotoControl({
  uploading,
  preview,
  scale,
  onPress,
}: {
  uploading: boolean;
  preview: string | null;
  scale: SharedValue<number>;
  onPress(): void;
}) {
  const { t } = useTranslation('auth');
  const avatarUrl = useAuthStore((s) => s.user?.avatarUrl ?? null);
  const photo = preview ?? avatarUrl;
  const pop = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const caption = photo ? t('onboarding.photoChange') : t('onboarding.photoCta');

  return (
    <Animated.View entering={FadeInDown.duration(380)} style={styles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={caption}
        accessibilityState={{ disabled: uploading, busy: uploading }}
        disabled={uploading}
        onPress={onPress}
        testID="onboarding-photo"
      >
        <Animated.View style={[styles.circle, pop]}>
          {uploading ? (
            <ActivityIndicator color={c.primary} />
          ) : photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              contentFit="cover"
              testID="onboarding-photo-image"
            />
          ) : (
            <User size={40} color={c.primary} />
          )}
        </Animated.View>
        <View style={styles.badge}>
          <Camera size={16} weight="fill" color={c.textOnDark} />
        </View>
      </Pressable>
      <BodySm weight="semi" color={c.primary} style={styles.caption}>
        {caption}
      </BodySm>
      <Caption align="center" color={c.textMuted} style={styles.trust}>
        {t('onboarding.photoTrust')}
      </Caption>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: theme.spacing.sm },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: SIZE, height: SIZE },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: c.primary,
    borderWidth: 2,
    borderColor: c.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: theme.spacing.sm },
  trust: { marginTop: theme.spacing.xs, maxWidth: 280 },
});
