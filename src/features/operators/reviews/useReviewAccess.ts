import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { useAuthStore } from '@/services/authStore';
import { useOperatorProfileStore } from '@/services/operatorProfileStore';
import { useOperatorStatusStore } from '@/services/operatorStatusStore';

import { fetchEligibilityShared } from './queries';

/**
 * Who the viewer is to this operator: whether the profile is their own, and whether they may
 * write a review. Each time the screen gains focus (and while focused, whenever the session, the
 * operator or the operator status changes) an operator's own record is reloaded and the server
 * is asked again; an answer that comes after focus was lost or the inputs changed is dropped.
 */
export function useReviewAccess(operatorId: string): { own: boolean; eligible: boolean } {
  const signedIn = useAuthStore((s) => !!s.accessToken);
  const userId = useAuthStore((s) => s.user?.id ?? null);
  const status = useOperatorStatusStore((s) => s.status);
  const own = useOperatorProfileStore((s) => !!s.op?.id && s.op.id === operatorId);
  const [eligible, setEligible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      if (!signedIn) {
        setEligible(false);
        return undefined;
      }
      let active = true;
      if (status)
        void useOperatorProfileStore
          .getState()
          .load()
          .catch(() => undefined);
      fetchEligibilityShared(userId, operatorId).then(
        (answer) => active && setEligible(answer.ok),
        () => active && setEligible(false),
      );
      return () => {
        active = false;
      };
    }, [signedIn, userId, operatorId, status]),
  );

  return { own: signedIn && own, eligible: signedIn && eligible };
}
