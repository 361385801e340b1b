import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { shareText } from '@/platform/share';
import type { RootStackParamList } from '@/services/navigation';
import { useSavedStore } from '@/services/savedStore';
import { EmptyState, theme } from '@/ui';

import { ContactBar } from './components/ContactBar';
import { Lightbox } from './components/Lightbox';
import { PhoneRevealSheet } from './components/PhoneRevealSheet';
import { ProfileContent } from './components/ProfileContent';
import { TopBar, TopBarBackdrop } from './components/TopBar';
import { savedSnapshot } from './profileActions';
import { galleryItems } from './profileSections';
import { useOperatorProfile } from './queries';
import { useReviewPreview } from './reviews/queries';
import { profileShareText } from './shareLink';
import type { OperatorProfile } from './types';
import { useContactActions } from './useContactActions';

type Props = NativeStackScreenProps<RootStackParamList, 'OperatorDetail'>;

const FIRST_BAR_HEIGHT = 128;

export function OperatorDetailScreen({ navigation, route }: Props) {
  const { t, i18n } = useTranslation('common');
  const { slug, searchId } = route.params;
  const query = useOperatorProfile(slug, searchId);
  // The latest load decides: after a failure the error shows even if an older answer is held.
  const failed = query.isError && !query.isFetching;
  const profile: OperatorProfile | undefined = failed ? undefined : query.data;

  const reviewPreview = useReviewPreview(profile?.id, profile?.reviewCount ?? 0);
  const contact = useContactActions(profile, navigation);
  const saved = useSavedStore((s) => !!profile && s.items.some((item) => item.id === profile.id));
  const [lightboxIndex, setLightboxIndex] = useState<number | null>(null);
  const [barHeight, setBarHeight] = useState(FIRST_BAR_HEIGHT);
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((e) => {
    scrollY.set(e.contentOffset.y);
  });

  const goBack = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Tabs'));

  if (!profile) {
    return (
      <View style={styles.waiting} testID="operator-detail">
        {failed ? (
          <EmptyState
            illustration="connectionError"
            title={t('operator.loadErrorTitle')}
            body={t('operator.loadErrorBody')}
            cta={{ label: t('action.tryAgain'), onPress: () => void query.refetch() }}
            style={styles.fill}
          />
        ) : (
          <ActivityIndicator color={theme.colors.primary} size="large" testID="operator-detail-loading" />
        )}
        <TopBar onBack={goBack} />
      </View>
    );
  }

  const gallery = galleryItems(profile);
  const openReviews = () =>
    navigation.navigate('OperatorReviews', { operatorId: profile.id, operatorName: profile.displayName });
  const share = () => void shareText(profileShareText(t, profile)).catch(() => undefined);
  const toggleSave = () => {
    const store = useSavedStore.getState();
    void (saved ? store.unsave(profile.id) : store.save(savedSnapshot(profile)));
  };

  return (
    <View style={styles.screen} testID="operator-detail">
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingBottom: barHeight + theme.spacing.md }}
        testID="operator-detail-scroll"
      >
        <ProfileContent
          profile={profile}
          gallery={gallery}
          reviewPreview={reviewPreview}
          uiLanguage={i18n.language}
          onOpenPhoto={setLightboxIndex}
          onOpenReviews={openReviews}
        />
      </Animated.ScrollView>
      <ContactBar
        phoneLoading={contact.phoneLoading}
        onChat={contact.chat}
        onShowPhone={contact.showPhone}
        onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)}
      />
      <TopBarBackdrop scrollY={scrollY} />
      <TopBar onBack={goBack} actions={{ saved, onShare: share, onToggleSave: toggleSave }} />
      <PhoneRevealSheet
        visible={contact.phoneReveal !== null}
        onClose={contact.closePhone}
        phoneE164={contact.phoneReveal?.phoneE164 ?? null}
        operatorName={profile.displayName}
        operatorAvatarUrl={profile.avatarUrl}
        disclaimerText={contact.phoneReveal?.disclaimer ?? ''}
      />
      {lightboxIndex !== null ? (
        <Lightbox
          visible
          items={gallery}
          initialIndex={lightboxIndex}
          onClose={() => setLightboxIndex(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.surface },
  waiting: {
    flex: 1,
    backgroundColor: theme.colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { alignSelf: 'stretch' },
});
