import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import type { ScreenProps } from '@/services/navigation';
import { useOperatorProfileStore } from '@/services/operatorProfileStore';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Screen, theme, useToast } from '@/ui';

import { KycCard, NextBestCard, PreviewCard, RejectionCard, ReviewsCard, StatsCard } from './HubCards';
import { buildHubSections, nextBestStep, rejectionText, reviewsLine } from './hubModel';
import { SectionRows } from './SectionRows';
import { startKycVerification } from './startKycVerification';
import { useOperatorStats } from './statsQuery';
import { StatusCard } from './StatusCard';

const BOTTOM: readonly ['bottom'] = ['bottom'];

/** The operator's own profile at a glance, with the way into every edit screen. */
export function OperatorProfileEditScreen({ navigation }: ScreenProps<'OperatorProfileEdit'>) {
  const op = useOperatorProfileStore((s) => s.op);
  const loading = useOperatorProfileStore((s) => s.loading);
  const load = useOperatorProfileStore((s) => s.load);

  // Every return to the hub (from an edit screen, the reviews, the preview, the identity check)
  // reads the record again; the one on screen stays while that runs, and a failure keeps it.
  useFocusEffect(
    useCallback(() => {
      void load().catch(() => undefined);
    }, [load]),
  );

  if (!op) {
    return loading ? (
      <View style={styles.centre} testID="hub-loading">
        <ActivityIndicator color={theme.colors.primary} />
      </View>
    ) : null;
  }
  return <HubContent op={op} navigation={navigation} />;
}

function HubContent({
  op,
  navigation,
}: { op: OwnOperatorProfile } & Pick<ScreenProps<'OperatorProfileEdit'>, 'navigation'>) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const published = op.status === 'published';
  const stats = useOperatorStats(published);
  const visibility = operatorFieldVisibility(op.categorySlugs);
  const step = nextBestStep(op, visibility);
  const rejection = rejectionText(op, t);

  return (
    <Screen scroll edges={BOTTOM}>
      <View style={styles.column} testID="hub-screen">
        <StatusCard op={op} />
        {step ? <NextBestCard step={step} onPress={() => navigation.navigate(step.route)} /> : null}
        {published && stats.data ? <StatsCard stats={stats.data} /> : null}
        {rejection ? <RejectionCard text={rejection} /> : null}
        <SectionRows
          sections={buildHubSections(op, visibility, t)}
          onOpen={(route) => navigation.navigate(route)}
        />
        {op.reviewCount > 0 ? (
          <ReviewsCard
            line={reviewsLine(op, t)}
            onPress={() =>
              navigation.navigate('OperatorReviews', {
                operatorId: op.id,
                operatorName: t('operator.hub.yourProfile'),
              })
            }
          />
        ) : null}
        {published || op.status === 'pending_review' ? (
          <PreviewCard onPress={() => navigation.navigate('OperatorDetail', { slug: op.slug })} />
        ) : null}
        {published && !op.isVerified && !op.kycBlocked ? (
          <KycCard onStart={() => void startKycVerification(navigation, show, t)} />
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  column: { gap: theme.spacing.lg },
});
