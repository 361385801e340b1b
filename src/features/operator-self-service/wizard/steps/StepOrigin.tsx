import { useTranslation } from 'react-i18next';

import { languageFlagIso, languageLabel } from '@/features/search/vocabularies';
import { Chip, Flag } from '@/ui';

import { NationalityPicker } from '../../pickers/NationalityPicker';
import { ChipRow, StepBlock } from '../StepParts';
import { useWizard, useWizardDispatch } from '../wizardStore';

/** Step 3: the nationality (which brings its language along) and the languages spoken. */
export function StepOrigin() {
  const { t, i18n } = useTranslation('common');
  const dispatch = useWizardDispatch();
  const nationality = useWizard((s) => s.nationality);
  const languages = useWizard((s) => s.languages);
  const offered = useWizard((s) => s.languageList);

  return (
    <>
      <StepBlock title={t('operator.wizard.nationalityTitle')} first testID="nationality-block">
        <NationalityPicker
          value={nationality}
          placeholder={t('operator.wizard.nationalityPlaceholder')}
          onChange={(iso2) => dispatch({ type: 'nationalityChosen', iso2 })}
        />
      </StepBlock>
      <StepBlock title={t('filters.languages')} testID="languages-block">
        <ChipRow>
          {(offered ?? []).map(({ code }) => (
            <Chip
              key={code}
              tone="primary"
              label={languageLabel(code, i18n.language)}
              leading={<Flag iso2={languageFlagIso(code)} size={16} />}
              selected={languages.includes(code)}
              onPress={() => dispatch({ type: 'languageToggled', code })}
              testID={`language-chip-${code}`}
            />
          ))}
        </ChipRow>
      </StepBlock>
    </>
  );
}
