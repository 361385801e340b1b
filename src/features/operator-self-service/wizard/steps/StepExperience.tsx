import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import {
  CERT_OPTIONS,
  CONDITION_OPTIONS,
  EDUCATION_LEVEL_OPTIONS,
  SECTOR_OPTIONS,
  type CategoryNode,
} from '@/features/search/vocabularies';
import { Caption, Chip, TextField, theme } from '@/ui';

import { YearPicker } from '../../pickers/YearPicker';
import { NoticeRow } from '../NoticeRow';
import { ChipRow, OptionChips, Spaced, StepBlock } from '../StepParts';
import {
  CAREER_YEAR_MIN,
  STUDY_FIELDS,
  qualificationMet,
  qualificationRequired,
  qualificationSet,
} from '../wizardModel';
import { useWizard, useWizardDispatch } from '../wizardStore';

const NO_NODES: CategoryNode[] = [];

/** The year the picker shows for the held text: its leading digits, or none while blank. */
export function yearOfText(text: string): number | null {
  const digits = /^\d+/.exec(text.trim());
  return digits ? Number(digits[0]) : null;
}

/** Step 5: career start, sectors, certifications, conditions, education and field of study. */
export function StepExperience() {
  const { t } = useTranslation('common');
  const dispatch = useWizardDispatch();
  const yearText = useWizard((s) => s.careerYearText);
  const sectors = useWizard((s) => s.previousSectors);
  const certs = useWizard((s) => s.certifications);
  const conditions = useWizard((s) => s.conditionsExperience);
  const level = useWizard((s) => s.educationLevel);
  const studyField = useWizard((s) => s.studyField);
  const other = useWizard((s) => s.otherStudyField);
  const [focusOther, setFocusOther] = useState(false);
  const categories = useWizard((s) => s.categories);
  const tree = useWizard((s) => s.tree) ?? NO_NODES;
  const visibility = useMemo(() => operatorFieldVisibility(categories), [categories]);
  const required = useMemo(() => qualificationSet(tree), [tree]);
  const blocked = qualificationRequired(categories, required) && !qualificationMet(level);

  return (
    <>
      <StepBlock
        title={t('operator.wizard.careerYearTitle')}
        caption={t('operator.wizard.careerYearHint')}
        first
        testID="career-year-block"
      >
        <YearPicker
          value={yearOfText(yearText)}
          title={t('operator.wizard.careerYearTitle')}
          placeholder={t('operator.wizard.selectYear')}
          clearLabel={t('operator.wizard.notSpecified')}
          min={CAREER_YEAR_MIN}
          onChange={(year) =>
            dispatch({ type: 'valueSet', field: 'careerYearText', value: year === null ? '' : String(year) })
          }
        />
      </StepBlock>
      <StepBlock title={t('operator.wizard.sectorsTitle')} testID="sectors-block">
        <OptionChips
          options={SECTOR_OPTIONS}
          selected={sectors}
          onPress={(code) => dispatch({ type: 'codeToggled', field: 'previousSectors', code })}
          testIDPrefix="sector-"
        />
      </StepBlock>
      <StepBlock title={t('operator.wizard.certsTitle')} testID="certs-block">
        <OptionChips
          options={CERT_OPTIONS}
          selected={certs}
          onPress={(code) => dispatch({ type: 'codeToggled', field: 'certifications', code })}
          testIDPrefix="cert-"
        />
      </StepBlock>
      {visibility.conditions ? (
        <StepBlock
          title={t('operator.wizard.conditionsTitle')}
          caption={t('operator.wizard.conditionsHint')}
          testID="conditions-block"
        >
          <OptionChips
            options={CONDITION_OPTIONS}
            selected={conditions}
            onPress={(code) => dispatch({ type: 'codeToggled', field: 'conditionsExperience', code })}
            testIDPrefix="condition-"
          />
        </StepBlock>
      ) : null}
      <StepBlock
        title={t('operator.wizard.education.label')}
        caption={t('operator.wizard.education.hint')}
        testID="education-block"
      >
        <OptionChips
          options={EDUCATION_LEVEL_OPTIONS}
          selected={level ? [level] : []}
          onPress={(code) => dispatch({ type: 'educationPressed', level: code })}
          testIDPrefix="education-"
        />
        {blocked ? (
          <Spaced>
            <NoticeRow
              tone="warning"
              text={t('operator.wizard.qualificationBlocked')}
              testID="qualification-blocked"
            />
          </Spaced>
        ) : null}
        <Spaced>
          <Caption color={theme.colors.textMuted}>{t('operator.wizard.education.fieldLabel')}</Caption>
        </Spaced>
        <Spaced size="sm">
          <ChipRow>
            {STUDY_FIELDS.map((code) => {
              const label = t(`operator.wizard.education.fields.${code}`);
              return (
                <Chip
                  key={code}
                  tone="primary"
                  label={label}
                  selected={!other && studyField === label}
                  onPress={() => dispatch({ type: 'studyFieldPressed', label })}
                  testID={`study-field-${code}`}
                />
              );
            })}
            <Chip
              tone="primary"
              label={t('operator.wizard.education.fields.altro')}
              selected={other}
              onPress={() => {
                // The field takes the focus when the user opens it, not each time the step shows.
                setFocusOther(!other);
                dispatch({ type: 'otherStudyFieldPressed' });
              }}
              testID="study-field-altro"
            />
          </ChipRow>
        </Spaced>
        {other ? (
          <Spaced>
            <TextField
              value={studyField}
              onChangeText={(text) => dispatch({ type: 'valueSet', field: 'studyField', value: text })}
              placeholder={t('operator.wizard.education.fieldOtherPlaceholder')}
              autoFocus={focusOther}
              testID="study-field-other"
            />
          </Spaced>
        ) : null}
      </StepBlock>
    </>
  );
}
