import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { countryName } from '@/features/search/countries';
import { nodeLabel } from '@/features/search/labels';
import { languageLabel, prettySlug, type CategoryNode } from '@/features/search/vocabularies';
import { useAuthStore, type User } from '@/services/authStore';
import { BodySm, Caption, TextField, theme, useToast } from '@/ui';

import { RecapRow } from '../RecapRow';
import { StepBlock, ToggleRow } from '../StepParts';
import { BIO_MAX_LENGTH, locLabel } from '../wizardModel';
import { useWizard, useWizardDispatch } from '../wizardStore';
import { PhoneVerifyForm } from '@/features/account/components/PhoneVerifyForm';

const c = theme.colors;
const NO_NODES: CategoryNode[] = [];

/** Every node's slug to its name in the UI language, the slug in title case where none is held. */
function useCategoryNames(tree: readonly CategoryNode[]) {
  const { t } = useTranslation('common');
  return useMemo(() => {
    const names = new Map<string, string>();
    const walk = (nodes: readonly CategoryNode[]) => {
      for (const node of nodes) {
        names.set(node.slug, nodeLabel(t, node));
        walk(node.children);
      }
    };
    walk(tree);
    return names;
  }, [t, tree]);
}

/** Step 7: the bio, the verified phone and its reveal, and the summary of the profile. */
export function StepBio() {
  const { t } = useTranslation('common');
  const dispatch = useWizardDispatch();
  const bio = useWizard((s) => s.bio);
  const reveal = useWizard((s) => s.phoneRevealEnabled);
  const phone = useAuthStore((s) => s.user?.phoneE164 ?? null);
  const { show } = useToast();
  const trimmed = bio.trim();

  const onVerified = (user: User) => {
    void useAuthStore.getState().setUser(user);
    show({ kind: 'success', message: t('operator.wizard.phoneVerifiedToast') });
  };

  return (
    <>
      <StepBlock title={t('operator.wizard.bioTitle')} first testID="bio-block">
        <TextField
          value={bio}
          onChangeText={(text) => dispatch({ type: 'bioTyped', text })}
          placeholder={t('operator.wizard.bioPlaceholder')}
          multiline
          style={styles.bio}
          testID="bio-input"
        />
        <View style={styles.counter}>
          <BodySm color={c.textMuted} testID="bio-counter">
            {t('operator.wizard.bioCounter', { len: trimmed.length, max: BIO_MAX_LENGTH })}
          </BodySm>
          {trimmed !== '' ? <CheckCircle size={16} weight="fill" color={c.primary} /> : null}
        </View>
      </StepBlock>
      <StepBlock testID="phone-block">
        {phone ? (
          <ToggleRow
            title={t('operator.wizard.phoneReveal')}
            hint={t('operator.wizard.phoneRevealHint')}
            value={reveal}
            onChange={(on) => dispatch({ type: 'valueSet', field: 'phoneRevealEnabled', value: on })}
            testID="toggle-phone-reveal"
          />
        ) : (
          <PhoneVerifyForm
            title={t('operator.wizard.verifyPhoneTitle')}
            subtitle={t('operator.wizard.verifyPhoneSub')}
            onVerified={onVerified}
          />
        )}
      </StepBlock>
      <Summary />
      <Caption color={c.textMuted} style={styles.note}>
        {t('operator.wizard.reviewNote')}
      </Caption>
    </>
  );
}

function Summary() {
  const { t, i18n } = useTranslation('common');
  const tree = useWizard((s) => s.tree) ?? NO_NODES;
  const categories = useWizard((s) => s.categories);
  const nationality = useWizard((s) => s.nationality);
  const place = useWizard((s) => s.place);
  const languages = useWizard((s) => s.languages);
  const hasPhoto = useAuthStore((s) => !!s.user?.avatarUrl);
  const phone = useAuthStore((s) => !!s.user?.phoneE164);
  const names = useCategoryNames(tree);
  const language = i18n.language;

  return (
    <View style={styles.summary} testID="wizard-summary">
      <BodySm weight="semi" color={c.textMuted} style={styles.recapTitle}>
        {t('operator.wizard.recap')}
      </BodySm>
      <RecapRow
        label={t('operator.wizard.categoriesTitle')}
        value={categories.map((slug) => names.get(slug) ?? prettySlug(slug)).join(', ')}
        done={categories.length > 0}
        testID="recap-categories"
      />
      <RecapRow
        label={t('operator.wizard.nationalityTitle')}
        value={nationality ? countryName(nationality, language) : undefined}
        done={!!nationality}
        testID="recap-nationality"
      />
      <RecapRow
        label={t('becomeWizard.step3.cityLabel')}
        value={place ? locLabel(place) : undefined}
        done={!!place}
        testID="recap-city"
      />
      <RecapRow
        label={t('operator.wizard.languagesShort')}
        value={languages.map((code) => languageLabel(code, language)).join(', ')}
        done={languages.length > 0}
        testID="recap-languages"
      />
      <RecapRow label={t('chat.attach.photo')} done={hasPhoto} testID="recap-photo" />
      <RecapRow
        label={t('operator.wizard.phoneLabel')}
        value={phone ? t('operator.wizard.phoneVerified') : undefined}
        done={phone}
        testID="recap-phone"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bio: { minHeight: 160, textAlignVertical: 'top' },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: theme.spacing.sm },
  summary: {
    marginTop: theme.spacing.xl,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    backgroundColor: c.surfaceSunken,
  },
  recapTitle: { marginBottom: theme.spacing.xs },
  note: { marginTop: theme.spacing.lg, marginBottom: theme.spacing.md },
});
