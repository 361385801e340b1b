import { useIsFocused } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiHttpError } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';
import type { RootStackParamList } from '@/services/navigation';
import { ensureOnboarded } from '@/services/onboarding';
import { usePendingActionStore } from '@/services/pendingActionStore';
import { useToast } from '@/ui';

import { fetchPhoneReveal, sendContactIntent, startConversation } from './api';
import { chatRoomParams, pendingContact } from './profileActions';
import type { ContactKind, OperatorProfile, PhoneReveal } from './types';

export type ProfileNavigation = NativeStackNavigationProp<RootStackParamList, 'OperatorDetail'>;

/**
 * The two ways to reach an operator. Signed out, a tap announces the intent, keeps the action
 * for after sign-in and opens sign-in; signed in before onboarding is done, it keeps the action
 * and lets the guard open the due step; a ready user gets the number or the chat room at once.
 */
export function useContactActions(profile: OperatorProfile | undefined, navigation: ProfileNavigation) {
  const { t } = useTranslation('common');
  const toast = useToast();
  const signedIn = useAuthStore((s) => !!s.accessToken);
  const focused = useIsFocused();
  const [phoneLoading, setPhoneLoading] = useState(false);
  const [phoneReveal, setPhoneReveal] = useState<PhoneReveal | null>(null);
  // One conversation request at a time: a second tap while it runs would open a second room.
  const chatRunning = useRef(false);

  const failed = useCallback(
    (err: unknown) =>
      toast.show({
        kind: 'error',
        message: err instanceof ApiHttpError ? err.message : t('action.tryAgain'),
      }),
    [toast, t],
  );

  const revealPhone = useCallback(
    async (p: OperatorProfile) => {
      setPhoneLoading(true);
      try {
        setPhoneReveal(await fetchPhoneReveal(p.id));
      } catch (err) {
        failed(err);
      } finally {
        setPhoneLoading(false);
      }
    },
    [failed],
  );

  const openChat = useCallback(
    async (p: OperatorProfile) => {
      if (chatRunning.current) return;
      chatRunning.current = true;
      try {
        const conversationId = await startConversation(p.userId);
        navigation.navigate('ChatRoom', chatRoomParams(p, conversationId));
      } catch (err) {
        failed(err);
      } finally {
        chatRunning.current = false;
      }
    },
    [failed, navigation],
  );

  /** True when the user may go straight on; otherwise the action is kept and sign-in or onboarding opens. */
  const ready = (p: OperatorProfile, kind: ContactKind): boolean => {
    if (!useAuthStore.getState().accessToken) {
      sendContactIntent(p.id, kind).catch(() => undefined);
      usePendingActionStore.getState().setPending(pendingContact(p, kind));
      navigation.navigate('Auth');
      return false;
    }
    if (!ensureOnboarded(navigation)) {
      usePendingActionStore.getState().setPending(pendingContact(p, kind));
      return false;
    }
    return true;
  };

  const showPhone = () => {
    if (!profile || phoneLoading) return;
    if (ready(profile, 'phone')) void revealPhone(profile);
  };

  const chat = () => {
    if (!profile) return;
    if (ready(profile, 'chat')) void openChat(profile);
  };

  // A contact kept across sign-in runs once, on the profile it was started from. Only the screen
  // in view takes it: one left beneath the sign-in screens would act for a stack about to go.
  const profileId = profile?.id;
  useEffect(() => {
    if (!signedIn || !profile || !focused) return;
    const held = usePendingActionStore.getState().pending;
    if (!held || held.operatorId !== profile.id || (held.type !== 'phone' && held.type !== 'chat')) return;
    if (!ensureOnboarded(navigation)) return;
    const action = usePendingActionStore.getState().consume();
    if (action?.type !== 'phone' && action?.type !== 'chat') return;
    // Run after this effect, like a tap would: the action updates the screen's own state.
    void Promise.resolve().then(() => (action.type === 'phone' ? revealPhone(profile) : openChat(profile)));
    // The profile object is new on every refetch; what matters is which operator it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedIn, profileId, focused]);

  return { phoneLoading, phoneReveal, closePhone: () => setPhoneReveal(null), showPhone, chat };
}
