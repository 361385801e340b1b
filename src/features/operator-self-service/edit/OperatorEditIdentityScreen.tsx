import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '@/services/navigation';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Caption, TextField, theme } from '@/ui';

import { EditCard, EditColumn, useOwnRecord } from './EditParts';
import { useAutosaveText, type TextPatchRule } from './useAutosaveText';

/** The bio is saved as typed, also when emptied; no length is imposed here. */
export const bioPatch: TextPatchRule = (text) => ({ bio: text });

export function OperatorEditIdentityScreen(_props: ScreenProps<'OperatorEditIdentity'>) {
  const op = useOwnRecord();
  return op ? <IdentityCards op={op} /> : null;
}

function IdentityCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const bio = useAutosaveText(op.bio, bioPatch);
  return (
    <EditColumn testID="edit-identity">
      <EditCard title={t('becomeWizard.step4.bioLabel')} caption={t('operator.edit.identity.bioHint')}>
        <TextField
          value={bio.value}
          onChangeText={bio.onChangeText}
          onBlur={bio.onBlur}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          style={styles.bio}
          placeholder={t('operator.edit.identity.bioPlaceholder')}
          accessibilityLabel={t('becomeWizard.step4.bioLabel')}
          testID="edit-identity-bio"
        />
        <Caption color={theme.colors.textMuted} style={styles.below} testID="edit-identity-bio-count">
          {t('operator.edit.identity.bioCharCount', { chars: bio.value.trim().length })}
        </Caption>
        {op.bioPending ? (
          <Caption color={theme.colors.textMuted} style={styles.below} testID="edit-identity-bio-pending">
            {t('operator.edit.identity.bioPending')}
          </Caption>
        ) : null}
      </EditCard>
    </EditColumn>
  );
}

const styles = StyleSheet.create({
  bio: { minHeight: 130 },
  below: { marginTop: theme.spacing.sm },
});
