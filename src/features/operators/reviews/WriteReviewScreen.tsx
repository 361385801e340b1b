import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { useTranslation } from 'react-i18next';
import Animated, { FadeInUp, ZoomIn } from 'react-native-reanimated';

import { ensureOnboarded } from '@/services/onboarding';
import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Button, Caption, Display, Label, Screen, theme, Title } from '@/ui';

import { BottomBar } from '../components/BottomBar';
import { StarRatingInput } from './components/StarRatingInput';
import { TextBox } from './components/TextBox';
import { REVIEW_MAX_LEN, REVIEW_MIN_LEN } from './reviewRules';
import { useReviewForm } from './useReviewForm';

type Props = ScreenProps<'WriteReview'>;

const c = theme.colors;

export function WriteReviewScreen({ navigation, route }: Props) {
  const { t } = useTranslation('common');
  const { operatorId, operatorName, initialRating } = route.params;
  const form = useReviewForm(operatorId, initialRating);

  useEffect(() => {
    ensureOnboarded(navigation);
  }, [navigation]);

  if (form.done) return <ThankYou onDone={() => navigation.goBack()} />;

  return (
    <Screen edges={['bottom']} padded={false} testID="write-review">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
      >
        <Animated.View entering={FadeInUp.duration(420)}>
          <Display>{t('review.write.title')}</Display>
          <Body color={c.textMuted} style={styles.name}>
            {operatorName}
          </Body>
        </Animated.View>
        <RatingBlock rating={form.rating} onRating={form.setRating} />
        <TextBlock text={form.text} onText={form.setText} trimmedLength={form.trimmedLength} />
        {form.error ? <ErrorBox message={form.error} /> : null}
      </ScrollView>
      <Footer
        rating={form.rating}
        valid={form.valid}
        sending={form.sending}
        onSubmit={() => void form.submit()}
      />
    </Screen>
  );
}

function RatingBlock({ rating, onRating }: { rating: number; onRating: (star: number) => void }) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.rating}>
      <Label color={c.textMuted} style={styles.label}>
        {t('review.write.rating')}
      </Label>
      <StarRatingInput value={rating} onChange={onRating} size={40} />
    </View>
  );
}

function TextBlock({
  text,
  onText,
  trimmedLength,
}: {
  text: string;
  onText: (text: string) => void;
  trimmedLength: number;
}) {
  const { t } = useTranslation('common');
  const hint =
    trimmedLength < REVIEW_MIN_LEN
      ? t('review.write.minRemaining', { minLen: REVIEW_MIN_LEN })
      : t('review.write.ok');
  return (
    <View style={styles.textBlock}>
      <Label color={c.textMuted} style={styles.label}>
        {t('review.write.textLabel')}
      </Label>
      <TextBox
        value={text}
        onChange={onText}
        maxLength={REVIEW_MAX_LEN}
        label={t('review.write.textLabel')}
        placeholder={t('review.write.placeholder')}
        minHeight={140}
        testID="review-text"
      />
      <Caption
        align="right"
        color={trimmedLength < REVIEW_MIN_LEN ? c.textMuted : c.success}
        style={styles.counter}
        testID="review-counter"
      >
        {`${trimmedLength}/${REVIEW_MAX_LEN} · ${hint}`}
      </Caption>
    </View>
  );
}

function ErrorBox({ message }: { message: string }) {
  return (
    <View style={styles.error} testID="review-error">
      <WarningCircle size={18} weight="fill" color={c.danger} />
      <BodySm color={c.danger} style={styles.errorText}>
        {message}
      </BodySm>
    </View>
  );
}

function Footer({
  rating,
  valid,
  sending,
  onSubmit,
}: {
  rating: number;
  valid: boolean;
  sending: boolean;
  onSubmit: () => void;
}) {
  const { t } = useTranslation('common');
  return (
    <BottomBar style={styles.footer}>
      {rating === 0 ? (
        <Caption align="center" color={c.textMuted} testID="review-choose-rating">
          {t('review.write.chooseRating')}
        </Caption>
      ) : null}
      <Button
        size="lg"
        fullWidth
        label={t('review.write.submit')}
        disabled={!valid}
        loading={sending}
        onPress={onSubmit}
        testID="review-submit"
      />
      <Caption align="center" color={c.textMuted}>
        {t('review.write.modNote')}
      </Caption>
    </BottomBar>
  );
}

function ThankYou({ onDone }: { onDone: () => void }) {
  const { t } = useTranslation('common');
  return (
    <Screen edges={['bottom']} style={styles.thanks} testID="review-thanks">
      <Animated.View entering={ZoomIn.springify().damping(12)} style={styles.badge}>
        <SealCheck size={48} weight="fill" color={c.primary} />
      </Animated.View>
      <Title weight="black" align="center" style={styles.thanksTitle}>
        {t('review.write.successTitle')}
      </Title>
      <Body color={c.textMuted} align="center" style={styles.thanksBody}>
        {t('review.write.successBody')}
      </Body>
      <Button
        size="lg"
        fullWidth
        label={t('review.write.successDone')}
        onPress={onDone}
        testID="review-done"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: theme.spacing.gutter, paddingTop: theme.spacing.lg, paddingBottom: 140 },
  name: { marginTop: theme.spacing.xs },
  rating: { marginTop: 32 },
  label: { marginBottom: theme.spacing.md },
  textBlock: { marginTop: theme.spacing.xl },
  counter: { marginTop: theme.spacing.sm },
  error: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.lg,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
    backgroundColor: c.dangerSoft,
  },
  errorText: { flex: 1 },
  footer: { gap: theme.spacing.sm, paddingBottom: theme.spacing.md },
  thanks: { alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primarySoft,
  },
  thanksTitle: { marginTop: theme.spacing.md },
  thanksBody: { maxWidth: 280, marginBottom: theme.spacing.lg },
});
