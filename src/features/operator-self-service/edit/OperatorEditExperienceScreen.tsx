import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import {
  CERT_OPTIONS,
  CONDITION_OPTIONS,
  EDUCATION_LEVEL_OPTIONS,
  SECTOR_OPTIONS,
} from '@/features/search/vocabularies';
import type { ScreenProps } from '@/services/navigation';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Body, TextField, theme } from '@/ui';

import { NationalityPicker } from '../pickers/NationalityPicker';
import { Chips } from './Chips';
import { EditCard, EditColumn, useOptionItems, useOwnRecord } from './EditParts';
import { useOptimisticArray, useOptimisticChoice } from './optimistic';
import { useAutosaveText, type TextPatchRule } from './useAutosaveText';
import { useEditPatch } from './useEditPatch';

/** The field of study is saved trimmed, and an empty one as none. */
export const educationFieldPatch: TextPatchRule = (text) => ({ educationField: text.trim() || null });

export function OperatorEditExperienceScreen(_props: ScreenProps<'OperatorEditExperience'>) {
  const op = useOwnRecord();
  return op ? <ExperienceCards op={op} /> : null;
}

function ExperienceCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const visibility = operatorFieldVisibility(op.categorySlugs);
  const [sectors, toggleSector] = useOptimisticArray(op.previousSectors, 'previousSectors');
  const [certs, toggleCert] = useOptimisticArray(op.certifications, 'certifications');
  const [conditions, toggleCondition] = useOptimisticArray(op.conditionsExperience, 'conditionsExperience');
  const [level, chooseLevel] = useOptimisticChoice(op.educationLevel, 'educationLevel');
  const field = useAutosaveText(op.educationField, educationFieldPatch);
  const save = useEditPatch();
  const sectorItems = useOptionItems(SECTOR_OPTIONS);
  const certItems = useOptionItems(CERT_OPTIONS);
  const conditionItems = useOptionItems(CONDITION_OPTIONS);
  const levelItems = useOptionItems(EDUCATION_LEVEL_OPTIONS);

  return (
    <EditColumn testID="edit-experience">
      <EditCard title={t('operator.wizard.nationalityTitle')}>
        <NationalityPicker
          value={op.nationality}
          placeholder={t('operator.wizard.nationalityPlaceholder')}
          onChange={(iso2) => void save({ nationality: iso2 })}
        />
      </EditCard>
      <EditCard title={t('operator.edit.experience.sectorsTitle')}>
        <Chips
          items={sectorItems}
          isActive={(c) => sectors.includes(c)}
          onPress={toggleSector}
          testID="edit-experience-sectors"
        />
      </EditCard>
      <EditCard title={t('operator.edit.experience.certsTitle')}>
        <Chips
          items={certItems}
          isActive={(c) => certs.includes(c)}
          onPress={toggleCert}
          testID="edit-experience-certs"
        />
      </EditCard>
      {visibility.conditions ? (
        <EditCard
          title={t('operator.edit.experience.conditionsTitle')}
          caption={t('operator.edit.experience.conditionsHint')}
        >
          <Chips
            items={conditionItems}
            isActive={(c) => conditions.includes(c)}
            onPress={toggleCondition}
            testID="edit-experience-conditions"
          />
        </EditCard>
      ) : null}
      <EditCard
        title={t('operator.wizard.education.label')}
        caption={t('operator.edit.experience.educationHint')}
      >
        <Chips
          items={levelItems}
          isActive={(c) => c === level}
          onPress={chooseLevel}
          testID="edit-experience-level"
        />
        <Body weight="semi" style={styles.fieldLabel}>
          {t('operator.wizard.education.fieldLabel')}
        </Body>
        <TextField
          value={field.value}
          onChangeText={field.onChangeText}
          onBlur={field.onBlur}
          placeholder={t('operator.wizard.education.fieldPlaceholder')}
          accessibilityLabel={t('operator.wizard.education.fieldLabel')}
          testID="edit-experience-field"
        />
      </EditCard>
    </EditColumn>
  );
}

const styles = StyleSheet.create({
  fieldLabel: { marginTop: theme.spacing.lg, marginBottom: theme.spacing.sm },
});
