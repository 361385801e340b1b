import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useOperatorStatusStore } from '@/services/operatorStatusStore';
import { peekPushPermission, syncPushTokenIfGranted } from '@/services/push';

/**
 * Whether push is granted, asked again each time the tab comes into view (the push prompt may
 * have changed it); null until the first answer.
 */
export function usePushGranted(): boolean | null {
  const [granted, setGranted] = useState<boolean | null>(null);
  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void peekPushPermission().then((state) => {
        if (shown) setGranted(state === 'granted');
      });
      return () => {
        shown = false;
      };
    }, []),
  );
  return granted;
}

/**
 * While signed in: the operator status is refreshed whenever the tab comes into view or the
 * token changes in view, and every new token registers the push token when push is granted.
 */
export function useSignedInRefreshes(accessToken: string | null): void {
  useFocusEffect(
    useCallback(() => {
      if (accessToken) void useOperatorStatusStore.getState().refresh();
    }, [accessToken]),
  );
  useEffect(() => {
    if (accessToken) void syncPushTokenIfGranted();
  }, [accessToken]);
}
