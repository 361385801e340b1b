import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { BOOL_OPTIONS, boolFromCode } from '@/features/search/vocabularies';
import type { ScreenProps } from '@/services/navigation';
import type { Availability, OwnOperatorProfile } from '@/services/operatorTypes';

import { AvailabilityPicker } from '../pickers/AvailabilityPicker';
import { DEFAULT_AVAILABILITY, offeredModes } from '../wizard/wizardModel';

import { Chips } from './Chips';
import { EditCard, EditColumn, useOptionItems, useOwnRecord } from './EditParts';
import { useEditPatch } from './useEditPatch';
import { useFollowedValue } from './useFollowedValue';

// Every reload decodes a new record: only a different content counts as a change.
const sameAvailability = (a: Availability, b: Availability) => JSON.stringify(a) === JSON.stringify(b);

export function OperatorEditAvailabilityScreen(_props: ScreenProps<'OperatorEditAvailability'>) {
  const op = useOwnRecord();
  return op ? <AvailabilityCards op={op} /> : null;
}

function AvailabilityCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const save = useEditPatch();
  const visibility = operatorFieldVisibility(op.categorySlugs);
  const modes = offeredModes(visibility);
  const yesNo = useOptionItems(BOOL_OPTIONS);
  // What the operator last chose stays on screen until the record brings another value.
  const [availability, setAvailability] = useFollowedValue(
    op.availability ?? DEFAULT_AVAILABILITY,
    sameAvailability,
  );
  const [relocate, setRelocate] = useFollowedValue(op.willingToRelocate);

  const changeAvailability = (next: Availability) => {
    setAvailability(next);
    void save({ availability: next });
  };

  const chooseRelocate = (code: 'true' | 'false') => {
    const value = boolFromCode(code);
    setRelocate(value);
    void save({ willingToRelocate: value });
  };

  return (
    <EditColumn testID="edit-availability">
      <EditCard>
        <AvailabilityPicker value={availability} availableModes={modes} onChange={changeAvailability} />
      </EditCard>
      {visibility.relocation ? (
        <EditCard
          title={t('operator.edit.availability.relocateTitle')}
          caption={t('operator.edit.availability.relocateHint')}
        >
          <Chips
            items={yesNo}
            isActive={(code) => boolFromCode(code) === relocate}
            onPress={chooseRelocate}
            testID="edit-availability-relocate"
          />
        </EditCard>
      ) : null}
    </EditColumn>
  );
}
