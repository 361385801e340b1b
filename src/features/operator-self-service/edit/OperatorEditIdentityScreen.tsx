import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AvatarPicker } from '@/features/account/components/AvatarPicker';
import type { ScreenProps } from '@/services/navigation';
import { useOperatorProfileStore } from '@/services/operatorProfileStore';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Caption, TextField, theme } from '@/ui';

import { YearPicker } from '../pickers/YearPicker';
import { CAREER_YEAR_MIN } from '../wizard/wizardModel';
import { EditCard, EditColumn, useOwnRecord } from './EditParts';
import { useAutosaveText, type TextPatchRule } from './useAutosaveText';
import { useEditPatch } from './useEditPatch';

/** The bio is saved as typed, also when emptied; no length is imposed here. */
export const bioPatch: TextPatchRule = (text) => ({ bio: text });

export function OperatorEditIdentityScreen(_props: ScreenProps<'OperatorEditIdentity'>) {
  const op = useOwnRecord();
  return op ? <IdentityCards op={op} /> : null;
}

function IdentityCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const bio = useAutosaveText(op.bio, bioPatch);
  const save = useEditPatch();
  const load = useOperatorProfileStore((s) => s.load);
  // A new photo changes the record's media and completeness: read it again, quietly.
  const reload = () => void load().catch(() => undefined);
  return (
    <EditColumn testID="edit-identity">
      <EditCard title={t('operator.edit.identity.photoTitle')}>
        <View style={styles.photo}>
          <AvatarPicker onUploaded={reload} />
        </View>
      </EditCard>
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
      <EditCard title={t('operator.edit.identity.careerStartTitle')}>
        <YearPicker
          value={op.careerStartedYear}
          onChange={(year) => void save({ careerStartedYear: year })}
          title={t('operator.edit.identity.careerStartTitle')}
          placeholder={t('operator.edit.identity.careerStartPlaceholder')}
          clearLabel={t('action.notSpecified')}
          min={CAREER_YEAR_MIN}
        />
      </EditCard>
    </EditColumn>
  );
}

const styles = StyleSheet.create({
  photo: { alignItems: 'center' },
  bio: { minHeight: 130 },
  below: { marginTop: theme.spacing.sm },
});
