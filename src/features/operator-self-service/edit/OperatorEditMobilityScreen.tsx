import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { SMOKER_OPTIONS } from '@/features/search/vocabularies';
import type { ScreenProps } from '@/services/navigation';
import type { OwnOperatorProfile, SmokerStatus } from '@/services/operatorTypes';

import { Chips } from './Chips';
import { Divider, Spaced, ToggleRow } from '../wizard/StepParts';
import { EditCard, EditColumn, useOptionItems, useOwnRecord } from './EditParts';
import { useOptimisticToggle } from './optimistic';
import { useEditPatch } from './useEditPatch';
import { useFollowedValue } from './useFollowedValue';

export function OperatorEditMobilityScreen(_props: ScreenProps<'OperatorEditMobility'>) {
  const op = useOwnRecord();
  return op ? <MobilityCards op={op} /> : null;
}

function MobilityCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const save = useEditPatch();
  const visibility = operatorFieldVisibility(op.categorySlugs);
  const [license, setLicense] = useOptimisticToggle(op.hasDriverLicense, 'hasDriverLicense');
  const [car, setCar] = useOptimisticToggle(op.hasCar, 'hasCar');
  const [pets, setPets] = useOptimisticToggle(op.petsOk, 'petsOk');
  const smokerItems = useOptionItems(SMOKER_OPTIONS);
  // The choice on screen: "no" until the record holds one, then the record's after each change.
  const [smoker, setSmoker] = useFollowedValue<SmokerStatus>(op.smoker ?? 'no');

  const chooseSmoker = (code: SmokerStatus) => {
    setSmoker(code);
    void save({ smoker: code });
  };

  return (
    <EditColumn testID="edit-mobility">
      {visibility.vehicle ? (
        <EditCard>
          <ToggleRow
            title={t('operator.edit.mobility.licenseTitle')}
            hint={t('operator.edit.mobility.licenseHint')}
            value={license}
            onChange={setLicense}
            testID="edit-mobility-license"
          />
          <Divider />
          <ToggleRow
            title={t('operator.edit.mobility.carTitle')}
            hint={t('operator.edit.mobility.carHint')}
            value={car}
            onChange={setCar}
            testID="edit-mobility-car"
          />
        </EditCard>
      ) : null}
      <EditCard
        title={t('operator.edit.mobility.smokeTitle')}
        caption={t('operator.edit.mobility.smokeHint')}
      >
        <Chips
          items={smokerItems}
          isActive={(code) => code === smoker}
          onPress={chooseSmoker}
          testID="edit-mobility-smoker"
        />
        <Spaced>
          <Divider />
        </Spaced>
        <ToggleRow
          title={t('operator.edit.mobility.petsTitle')}
          hint={t('operator.edit.mobility.petsHint')}
          value={pets}
          onChange={setPets}
          testID="edit-mobility-pets"
        />
      </EditCard>
    </EditColumn>
  );
}
