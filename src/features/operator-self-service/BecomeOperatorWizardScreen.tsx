import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useStore } from 'zustand';

import type { ScreenProps } from '@/services/navigation';
import {
  Body,
  BodySm,
  Button,
  Display,
  Heading,
  ProgressBar,
  Screen,
  ScreenScrollContext,
  scrollNodeIntoView,
  theme,
  type ScrollIntoView,
} from '@/ui';

import { ExitModal } from './wizard/ExitModal';
import { TextLink } from './wizard/TextLink';
import { StepAvailability } from './wizard/steps/StepAvailability';
import { StepBio } from './wizard/steps/StepBio';
import { StepExperience } from './wizard/steps/StepExperience';
import { StepOrigin } from './wizard/steps/StepOrigin';
import { StepPhoto } from './wizard/steps/StepPhoto';
import { StepServices } from './wizard/steps/StepServices';
import { StepWorkPlace } from './wizard/steps/StepWorkPlace';
import { ErrorRow, ResumeCard, WizardFooter, WizardTopBar } from './wizard/WizardChrome';
import { WIZARD_STEP_COUNT, type WizardStep } from './wizard/wizardModel';
import { useWizardScreen } from './wizard/useWizardScreen';
import { WizardContext, useWizard } from './wizard/wizardStore';

const c = theme.colors;

const STEP_BODIES: Record<WizardStep, () => React.ReactNode> = {
  1: StepServices,
  2: StepWorkPlace,
  3: StepOrigin,
  4: StepAvailability,
  5: StepExperience,
  6: StepPhoto,
  7: StepBio,
};

/** The seven-step sign-up of an operator: a draft saved at each step, resumed on a later visit. */
export function BecomeOperatorWizardScreen({ navigation }: ScreenProps<'BecomeOperator'>) {
  const wizard = useWizardScreen(navigation);
  const bootstrapping = useStore(wizard.store, (s) => s.bootstrapping);
  const failed = useStore(wizard.store, (s) => s.bootstrapFailed);

  if (bootstrapping) {
    return (
      <Screen testID="wizard-loading">
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={c.primary} />
        </View>
      </Screen>
    );
  }
  if (failed) return <LoadError onRetry={wizard.retry} onLeave={wizard.goBack} />;

  return (
    <WizardContext.Provider value={wizard.context}>
      <Screen padded={false} edges={['top']} testID="wizard-screen">
        <WizardTopBar onClose={wizard.openExit} />
        <WizardProgress />
        <WizardBody onReview={() => wizard.moveTo(1)} />
        <WizardFooter
          onBack={() => wizard.moveTo(previous(wizard.store.getState().step))}
          onSkip={() => wizard.moveTo(next(wizard.store.getState().step))}
          onContinue={wizard.continueStep}
          onPublish={wizard.publish}
        />
        <ExitModalHost onStay={wizard.closeExit} onLeave={wizard.confirmExit} />
      </Screen>
    </WizardContext.Provider>
  );
}

const previous = (step: WizardStep): WizardStep => (step > 1 ? ((step - 1) as WizardStep) : 1);
const next = (step: WizardStep): WizardStep => (step < 7 ? ((step + 1) as WizardStep) : 7);

function WizardProgress() {
  const step = useWizard((s) => s.step);
  return (
    <View style={styles.progress}>
      <ProgressBar
        value={(step / WIZARD_STEP_COUNT) * 100}
        height={4}
        animated
        from={100 / WIZARD_STEP_COUNT}
      />
    </View>
  );
}

/** The scrolling part: title, resume card, error row and the current step's body. */
function WizardBody({ onReview }: { onReview: () => void }) {
  const { t } = useTranslation('common');
  const step = useWizard((s) => s.step);
  const scroll = useRef<ScrollView>(null);
  const offsetY = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
  }, []);
  // The body scrolls itself (the footer stays put), so it offers the scroll-into-view of a screen.
  const scrollIntoView = useCallback<ScrollIntoView>(
    (node, margin) => scrollNodeIntoView(scroll.current, node, offsetY.current, margin),
    [],
  );
  const Body = STEP_BODIES[step];
  return (
    <ScreenScrollContext.Provider value={scrollIntoView}>
      <ScrollView
        ref={scroll}
        key={step}
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={`wizard-step-${step}`}
      >
        <Display weight="black">{t(`operator.wizard.stepTitles.s${step}`)}</Display>
        <BodySm color={c.textMuted} style={styles.sub}>
          {t(`operator.wizard.stepSubs.s${step}`)}
        </BodySm>
        <ResumeCard onReview={onReview} />
        <ErrorRow />
        <View style={styles.stepBody}>
          <Body />
        </View>
      </ScrollView>
    </ScreenScrollContext.Provider>
  );
}

function ExitModalHost({ onStay, onLeave }: { onStay: () => void; onLeave: () => void }) {
  const open = useWizard((s) => s.exitModalOpen);
  return <ExitModal visible={open} onStay={onStay} onLeave={onLeave} />;
}

function LoadError({ onRetry, onLeave }: { onRetry: () => void; onLeave: () => void }) {
  const { t } = useTranslation('common');
  return (
    <Screen testID="wizard-load-error">
      <View style={styles.centre}>
        <Warning size={44} color={c.textMuted} />
        <Heading align="center" style={styles.errorTitle}>
          {t('operator.wizard.bootstrapErrorTitle')}
        </Heading>
        <Body color={c.textMuted} align="center">
          {t('operator.wizard.bootstrapErrorBody')}
        </Body>
        <Button
          label={t('action.tryAgain')}
          size="lg"
          onPress={onRetry}
          style={styles.retry}
          testID="wizard-retry"
        />
        <TextLink
          label={t('operator.wizard.exit')}
          onPress={onLeave}
          centred
          testID="wizard-load-error-exit"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.sm },
  progress: { paddingHorizontal: theme.spacing.gutter, paddingBottom: theme.spacing.xs },
  body: { flex: 1 },
  bodyContent: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.lg,
    paddingBottom: theme.spacing.xxl,
  },
  sub: { marginTop: theme.spacing.xs },
  stepBody: { marginTop: theme.spacing.xl },
  errorTitle: { marginTop: theme.spacing.md },
  retry: { marginTop: theme.spacing.xl, alignSelf: 'stretch' },
});
