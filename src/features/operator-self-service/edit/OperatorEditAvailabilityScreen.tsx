import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { BOOL_OPTIONS, boolFromCode } from '@/features/search/vocabularies';
import type { ScreenProps } from '@/services/navigation';
import type { OwnOperatorProfile } from '@/services/operatorTypes';

import { Chips } from './Chips';
import { EditCard, EditColumn, useOptionItems, useOwnRecord } from './EditParts';
import { useEditPatch } from './useEditPatch';

export function OperatorEditAvailabilityScreen(_props: ScreenProps<'OperatorEditAvailability'>) {
  const op = useOwnRecord();
  return op ? <AvailabilityCards op={op} /> : null;
}

function AvailabilityCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const save = useEditPatch();
  const visibility = operatorFieldVisibility(op.categorySlugs);
  const yesNo = useOptionItems(BOOL_OPTIONS);
  const [relocate, setRelocate] = useState({ record: op.willingToRelocate, shown: op.willingToRelocate });
  if (relocate.record !== op.willingToRelocate)
    setRelocate({ record: op.willingToRelocate, shown: op.willingToRelocate });

  const chooseRelocate = (code: 'true' | 'false') => {
    const value = boolFromCode(code);
    setRelocate((s) => ({ ...s, shown: value }));
    void save({ willingToRelocate: value });
  };

  return (
    <EditColumn testID="edit-availability">
      {visibility.relocation ? (
        <EditCard
          title={t('operator.edit.availability.relocateTitle')}
          caption={t('operator.edit.availability.relocateHint')}
        >
          <Chips
            items={yesNo}
            isActive={(code) => boolFromCode(code) === relocate.shown}
            onPress={chooseRelocate}
            testID="edit-availability-relocate"
          />
        </EditCard>
      ) : null}
    </EditColumn>
  );
}
