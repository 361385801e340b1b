import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { SMOKER_OPTIONS } from '@/features/search/vocabularies';
import type { ScreenProps } from '@/services/navigation';
import type { OwnOperatorProfile, SmokerStatus } from '@/services/operatorTypes';

import { Chips } from './Chips';
import { Divider, EditCard, EditColumn, SwitchRow, useOptionItems, useOwnRecord } from './EditParts';
import { useOptimisticToggle } from './optimistic';
import { useEditPatch } from './useEditPatch';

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
  const [smoker, setSmoker] = useState({ record: op.smoker, shown: op.smoker ?? 'no' });
  if (op.smoker !== smoker.record) setSmoker({ record: op.smoker, shown: op.smoker ?? smoker.shown });

  const chooseSmoker = (code: SmokerStatus) => {
    setSmoker((s) => ({ ...s, shown: code }));
    void save({ smoker: code });
  };

  return (
    <EditColumn testID="edit-mobility">
      {visibility.vehicle ? (
        <EditCard>
          <SwitchRow
            title={t('operator.edit.mobility.licenseTitle')}
            caption={t('operator.edit.mobility.licenseHint')}
            value={license}
            onChange={setLicense}
            testID="edit-mobility-license"
          />
          <Divider />
          <SwitchRow
            title={t('operator.edit.mobility.carTitle')}
            caption={t('operator.edit.mobility.carHint')}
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
          isActive={(code) => code === smoker.shown}
          onPress={chooseSmoker}
          testID="edit-mobility-smoker"
        />
        <Divider />
        <SwitchRow
          title={t('operator.edit.mobility.petsTitle')}
          caption={t('operator.edit.mobility.petsHint')}
          value={pets}
          onChange={setPets}
          testID="edit-mobility-pets"
        />
      </EditCard>
    </EditColumn>
  );
}
