import type { EventArg, NavigationAction } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useAuthStore, type User } from './authStore';

export type OnboardingRoute = 'OnboardingName' | 'OnboardingIntent';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The onboarding step due for this user, or null (also for no user). */
export function onboardingStep(user: User | null | undefined): OnboardingRoute | null {
  if (!user) return null;
  if (!present(user.onboardingCompletedAt)) return 'OnboardingName';
  if (!present(user.intent)) return 'OnboardingIntent';
  return null;
}

/** What these helpers need of a navigation handle (a screen's prop or the shared ref). */
export interface NavigatesTo {
  navigate(name: OnboardingRoute): void;
}

export interface Resets {
  reset(state: { index: number; routes: { name: OnboardingRoute }[] }): void;
}

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

export interface LeaveEvents {
  addListener(type: 'beforeRemove', callback: (event: BeforeRemoveEvent) => void): () => void;
}

/**
 * True when the action may go on; otherwise pushes the due step over the current screen and
 * gives false. Signed-out users are never gated.
 */
export function ensureOnboarded(navigation: NavigatesTo): boolean {
  const { accessToken, user } = useAuthStore.getState();
  if (!accessToken) return true;
  const step = onboardingStep(user);
  if (!step) return true;
  navigation.navigate(step);
  return false;
}

/** Makes the given step the only screen of the stack. */
export function resetToOnboarding(navigation: Resets, route: OnboardingRoute): void {
  navigation.reset({ index: 0, routes: [{ name: route }] });
}

const BACKWARD_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * While mounted (and `active`), going back from the screen (gesture, header, hardware button)
 * does nothing; resets, replacements and plain navigation still leave it.
 */
export function useLockBack(navigation: LeaveEvents, active = true): void {
  useEffect(() => {
    if (!active) return;
    const removeLeave = navigation.addListener('beforeRemove', (event) => {
      if (BACKWARD_ACTIONS.has(event.data.action.type)) event.preventDefault();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      removeLeave();
      back.remove();
    };
  }, [navigation, active]);
}
