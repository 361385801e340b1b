// The frame around the step bodies: the top bar, the resume card, the error row and the footer.
import { ArrowRight } from 'phosphor-react-native/src/icons/ArrowRight';
import { X } from 'phosphor-react-native/src/icons/X';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/services/authStore';
import { BodySm, Button, Caption, Card, IconButton, theme } from '@/ui';

import { NoticeRow } from './NoticeRow';
import { TextLink } from './TextLink';
import { SavedBadge } from './SavedBadge';
import { WIZARD_STEP_COUNT, canContinue } from './wizardModel';
import { useWizard } from './wizardStore';

const c = theme.colors;

export function WizardTopBar({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation('common');
  const step = useWizard((s) => s.step);
  const savesDone = useWizard((s) => s.savesDone);
  const saving = useWizard((s) => s.saving);
  return (
    <View style={styles.topBar}>
      <IconButton
        tone="ghost"
        accessibilityLabel={t('operator.wizard.exit')}
        onPress={onClose}
        testID="wizard-close"
      >
        <X size={22} weight="bold" color={c.text} />
      </IconButton>
      <Caption color={c.textMuted} weight="semi" testID="wizard-step">
        {t('operator.wizard.step', { n: step, total: WIZARD_STEP_COUNT })}
      </Caption>
      <SavedBadge savedTick={savesDone} saving={saving} />
    </View>
  );
}

export function ResumeCard({ onReview }: { onReview: () => void }) {
  const { t } = useTranslation('common');
  const resumeStep = useWizard((s) => s.resumeStep);
  if (resumeStep === null) return null;
  return (
    <Card tone="primarySoft" style={styles.resume} testID="resume-card">
      <BodySm weight="semi">
        {t('operator.wizard.resumeTitle', { n: resumeStep, total: WIZARD_STEP_COUNT })}
      </BodySm>
      <TextLink
        label={t('operator.wizard.resumeReview')}
        onPress={onReview}
        color={c.primary}
        underline
        testID="resume-review"
      />
    </Card>
  );
}

export function ErrorRow() {
  const error = useWizard((s) => s.error);
  if (!error) return null;
  return (
    <View style={styles.error}>
      <NoticeRow tone="danger" text={error.text} testID="wizard-error" />
    </View>
  );
}

export interface WizardFooterProps {
  onBack: () => void;
  onSkip: () => void;
  onContinue: () => void;
  onPublish: () => void;
}

export function WizardFooter({ onBack, onSkip, onContinue, onPublish }: WizardFooterProps) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const step = useWizard((s) => s.step);
  const saving = useWizard((s) => s.saving);
  const publishing = useWizard((s) => s.publishing);
  const hasPhoto = useAuthStore((s) => !!s.user?.avatarUrl);
  const phoneVerified = useAuthStore((s) => !!s.user?.phoneE164);
  const allowed = useWizard((s) => canContinue(s.step, s, { hasPhoto }));

  return (
    <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, theme.spacing.lg) }]}>
      {step === 4 || step === 5 ? (
        <TextLink label={t('operator.wizard.skipForNow')} onPress={onSkip} centred testID="wizard-skip" />
      ) : null}
      <View style={styles.buttons}>
        {step > 1 ? (
          <Button
            label={t('action.back')}
            variant="ghost"
            onPress={onBack}
            style={styles.back}
            testID="wizard-back"
          />
        ) : null}
        {step < 7 ? (
          <Button
            label={t('action.continue')}
            trailing={<ArrowRight size={18} weight="bold" color={c.textOnDark} />}
            onPress={onContinue}
            disabled={!allowed || saving}
            loading={saving}
            style={styles.main}
            testID="wizard-continue"
          />
        ) : (
          <Button
            label={publishing ? t('operator.wizard.submitting') : t('operator.wizard.publishCta')}
            onPress={onPublish}
            disabled={publishing || !phoneVerified}
            loading={publishing}
            style={styles.main}
            testID="wizard-publish"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.xs,
  },
  resume: { marginTop: theme.spacing.lg, gap: theme.spacing.xs },
  error: { marginTop: theme.spacing.lg },
  footer: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.divider,
    backgroundColor: c.background,
    gap: theme.spacing.xs,
  },
  buttons: { flexDirection: 'row', gap: theme.spacing.md },
  back: { width: 96 },
  main: { flex: 1 },
});
