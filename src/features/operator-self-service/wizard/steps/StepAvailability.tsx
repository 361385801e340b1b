import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { BOOL_OPTIONS, boolFromCode, codeFromBool } from '@/features/search/vocabularies';

import { AvailabilityPicker } from '../../pickers/AvailabilityPicker';
import { Divider, OptionChips, StepBlock, ToggleRow } from '../StepParts';
import { offeredModes } from '../wizardModel';
import { useWizard, useWizardDispatch } from '../wizardStore';

/** Step 4: availability, willingness to relocate and mobility, as the categories offer them. */
export function StepAvailability() {
  const { t } = useTranslation('common');
  const dispatch = useWizardDispatch();
  const availability = useWizard((s) => s.availability);
  const categories = useWizard((s) => s.categories);
  const relocate = useWizard((s) => s.willingToRelocate);
  const licence = useWizard((s) => s.hasDriverLicense);
  const car = useWizard((s) => s.hasCar);
  const visibility = useMemo(() => operatorFieldVisibility(categories), [categories]);
  const modes = useMemo(() => offeredModes(visibility), [visibility]);

  return (
    <>
      <StepBlock first testID="availability-block">
        <AvailabilityPicker
          value={availability}
          availableModes={modes}
          onChange={(next) => dispatch({ type: 'availabilityChanged', availability: next })}
        />
      </StepBlock>
      {visibility.relocation ? (
        <StepBlock
          title={t('operator.wizard.relocationTitle')}
          caption={t('operator.wizard.relocationHint')}
          testID="relocation-block"
        >
          <OptionChips
            options={BOOL_OPTIONS}
            selected={[codeFromBool(relocate)]}
            onPress={(code) =>
              dispatch({ type: 'valueSet', field: 'willingToRelocate', value: boolFromCode(code) })
            }
            testIDPrefix="relocate-"
          />
        </StepBlock>
      ) : null}
      {visibility.vehicle ? (
        <StepBlock
          title={t('operator.wizard.mobilityTitle')}
          caption={t('operator.wizard.mobilityHint')}
          testID="mobility-block"
        >
          <ToggleRow
            title={t('operator.wizard.driverLicense')}
            hint={t('operator.wizard.driverLicenseHint')}
            value={licence}
            onChange={(on) => dispatch({ type: 'valueSet', field: 'hasDriverLicense', value: on })}
            testID="toggle-licence"
          />
          <Divider />
          <ToggleRow
            title={t('operator.wizard.ownCar')}
            hint={t('operator.wizard.ownCarHint')}
            value={car}
            onChange={(on) => dispatch({ type: 'valueSet', field: 'hasCar', value: on })}
            testID="toggle-car"
          />
        </StepBlock>
      ) : null}
    </>
  );
}
