// The heart of an operator card: save with a confirmation, or remove with an Undo that saves
// the same record again (at the top of the list).
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { SavedOperator } from '@/services/operatorTypes';
import { useSavedStore } from '@/services/savedStore';
import { useToast } from '@/ui';

export function useSaveToggle() {
  const { t } = useTranslation('common');
  const toast = useToast();

  const remove = useCallback(
    (record: SavedOperator) => {
      void useSavedStore.getState().unsave(record.id);
      toast.show({
        kind: 'info',
        message: t('saved.removedToast'),
        action: { label: t('saved.undo'), onPress: () => void useSavedStore.getState().save(record) },
      });
    },
    [t, toast],
  );

  const toggle = useCallback(
    (record: SavedOperator) => {
      const store = useSavedStore.getState();
      if (store.isSaved(record.id)) {
        remove(record);
        return;
      }
      void store.save(record);
      toast.show({ kind: 'success', message: t('saved.savedToast') });
    },
    [remove, t, toast],
  );

  return { toggle, remove };
}
