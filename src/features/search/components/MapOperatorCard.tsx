import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Avatar, BodySm, Caption, Card, Heading, theme } from '@/ui';

import { cityText, ratingLine, type FeaturedCardFields } from '../cardData';

const c = theme.colors;

export interface MapOperatorCardProps extends Pick<
  FeaturedCardFields,
  'name' | 'avatarUrl' | 'cityName' | 'province' | 'avgRating' | 'reviewCount'
> {
  onPress?: () => void;
  onClose?: () => void;
  /** Placement, supplied by the map screen. */
  style?: StyleProp<ViewStyle>;
}

/** The compact card floating over the map for the selected pin. */
export function MapOperatorCard({
  name,
  avatarUrl,
  cityName,
  province,
  avgRating,
  reviewCount,
  onPress,
  onClose,
  style,
}: MapOperatorCardProps) {
  const { t } = useTranslation('common');
  const rating = ratingLine(avgRating, reviewCount);
  return (
    <Animated.View entering={FadeInDown.springify().damping(18)} style={style}>
      <Card tone="raised">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('results.mapOperatorOpen')}
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          testID="map-operator-card"
        >
          <Avatar size="md" source={avatarUrl ? { uri: avatarUrl } : null} name={name} />
          <View style={styles.column}>
            <Heading weight="bold" numberOfLines={1}>
              {name}
            </Heading>
            <View style={styles.meta}>
              {rating?.kind === 'rating' ? (
                <View style={styles.inline} testID="card-rating">
                  <Star size={14} weight="fill" color={c.rating} />
                  <BodySm weight="bold" color={c.rating}>
                    {rating.average}
                  </BodySm>
                  <Caption color={c.textDim}>({rating.count})</Caption>
                </View>
              ) : null}
              {cityName ? (
                <View style={[styles.inline, styles.shrink]} testID="card-city">
                  <MapPin size={12} color={c.textDim} />
                  <Caption color={c.textDim} numberOfLines={1} style={styles.shrink}>
                    {cityText({ name: cityName, province: province ?? null })}
                  </Caption>
                </View>
              ) : null}
            </View>
          </View>
          <CaretRight size={18} color={c.textMuted} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('action.close')}
          onPress={onClose}
          hitSlop={10}
          style={styles.close}
          testID="map-operator-card-close"
        >
          <X size={13} color={c.textMuted} />
        </Pressable>
      </Card>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  pressed: { transform: [{ scale: 0.98 }] },
  column: { flex: 1, gap: theme.spacing.hair },
  meta: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  inline: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  shrink: { flexShrink: 1 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surfaceSunken,
  },
});
