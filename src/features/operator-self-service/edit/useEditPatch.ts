import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/services/apiError';
import { useOperatorProfileStore, type OperatorPatch } from '@/services/operatorProfileStore';
import { useToast } from '@/ui';

/**
 * The save of the edit screens: sends one partial update through the own-record store (which
 * reloads the record) and reports a failure with an error toast. It never fails towards its
 * caller, whose display stays as it is.
 */
export function useEditPatch(): (patch: OperatorPatch) => Promise<void> {
  const patch = useOperatorProfileStore((s) => s.patch);
  const { show } = useToast();
  const { t } = useTranslation('common');
  return useCallback(
    async (body: OperatorPatch) => {
      try {
        await patch(body);
      } catch (failure) {
        show({ kind: 'error', message: errorText(failure, t('operator.edit.saveFailed')) });
      }
    },
    [patch, show, t],
  );
}
