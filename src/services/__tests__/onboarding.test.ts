/*
 * Covers the path of a signed-in user through onboarding. onboardingStep derives the due step from
 * the user record, ensureOnboarded uses the session to let an action proceed or open that step,
 * and resetToOnboarding makes the step the sole screen. The last part checks useLockBack, which
 * keeps a screen from being left backwards through navigation events or the hardware button.
 */
import { renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useAuthStore, type User } from '../authStore';
import {
  ensureOnboarded,
  onboardingStep,
  resetToOnboarding,
  useLockBack,
  type LeaveEvents,
} from '../onboarding';

jest.mock('@/platform/secureStorage');

/**
 * Without extra fields this user has neither a completion date nor an intent, so the name step is
 * due.
 */
const user = (fields: Partial<User>): User => ({
  id: 'u1',
  email: null,
  phoneE164: null,
  displayName: 'A',
  avatarUrl: null,
  ...fields,
});
const done = '2025-09-01T09:00:00.000Z';

describe('due onboarding step', () => {
  // The name step comes first: a user lacking both gets `OnboardingName`, and the intent step is
  // due once a completion date exists. Empty texts count as missing, just like null.
  it.each([
    ['no user', null, null],
    ['a finished user', user({ onboardingCompletedAt: done, intent: 'seek_care' }), null],
    ['a user without intent', user({ onboardingCompletedAt: done }), 'OnboardingIntent'],
    [
      'a user with an empty intent',
      user({ onboardingCompletedAt: done, intent: '' as never }),
      'OnboardingIntent',
    ],
    ['a user with intent but no name step', user({ intent: 'offer_care' }), 'OnboardingName'],
    [
      'a user with an empty completion date',
      user({ onboardingCompletedAt: '', intent: 'seek_care' }),
      'OnboardingName',
    ],
    ['a user lacking both', user({ onboardingCompletedAt: null, intent: null }), 'OnboardingName'],
  ])('%s: %p', (_name, u, step) => {
    expect(onboardingStep(u)).toBe(step);
  });
});

describe('onboarding guard', () => {
  const navigation = { navigate: jest.fn() };
  beforeEach(() => navigation.navigate.mockClear());

  // The guard holds back only when a token and an unfinished user are both present. Signed out, or
  // with a token but no user record, it allows the action and opens no screen.
  it.each([
    ['signed out, whatever user is held', null, user({}), true, undefined],
    [
      'signed in and finished',
      'token',
      user({ onboardingCompletedAt: done, intent: 'seek_care' }),
      true,
      undefined,
    ],
    ['signed in without a user record', 'token', null, true, undefined],
    ['signed in without intent', 'token', user({ onboardingCompletedAt: done }), false, 'OnboardingIntent'],
    ['signed in without name step', 'token', user({}), false, 'OnboardingName'],
  ])('%s', (_name, accessToken, u, allowed, opened) => {
    // State is set directly, which allows combinations that signIn would not produce, such as a
    // token without a user.
    useAuthStore.setState({ accessToken, user: u });
    expect(ensureOnboarded(navigation)).toBe(allowed);
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith(opened);
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('resets the stack to the single step', () => {
    const nav = { reset: jest.fn() };
    resetToOnboarding(nav, 'OnboardingName');
    // With one route at index 0 there is no earlier screen left to go back to.
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'OnboardingName' }] });
  });
});

describe('back lock', () => {
  type Listener = Parameters<LeaveEvents['addListener']>[1];
  function fakeNavigation() {
    const listeners = new Set<Listener>();
    const nav: LeaveEvents = {
      addListener: (_type, cb) => {
        listeners.add(cb);
        return () => listeners.delete(cb);
      },
    };
    /** Emits a before-leave event for the action and tells whether the screen may go. */
    const leave = (type: string) => {
      let prevented = false;
      for (const cb of listeners)
        cb({
          type: 'beforeRemove',
          data: { action: { type } },
          defaultPrevented: false,
          // Calling preventDefault is how a listener stops the screen from being removed; here it
          // merely sets a flag that `leave` reports inverted.
          preventDefault: () => (prevented = true),
        } as never);
      return !prevented;
    };
    return { nav, leave, listeners };
  }

  it('blocks going back and popping, lets resets and replacements through, and consumes the hardware back button', () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    const removeBack = jest.fn();
    // Captures the handler instead of registering it with React Native, so the test can press the
    // button by calling it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      backHandlers.push(handler);
      return { remove: removeBack };
    });
    const { nav, leave, listeners } = fakeNavigation();
    const { unmount } = renderHook(() => useLockBack(nav));

    // Backward moves are blocked, while RESET, REPLACE and NAVIGATE pass. Otherwise the flow
    // itself could not move on from a locked screen.
    expect([leave('GO_BACK'), leave('POP'), leave('RESET'), leave('REPLACE'), leave('NAVIGATE')]).toEqual([
      false,
      false,
      true,
      true,
      true,
    ]);
    // One handler is registered, and its true tells React Native that the press was handled, which
    // suppresses the default back action.
    expect(backHandlers.map((h) => h())).toEqual([true]);

    unmount();
    // Unmounting has to remove both locks; a leftover listener would keep blocking after the
    // screen is gone.
    expect(listeners.size).toBe(0);
    expect(removeBack).toHaveBeenCalled();
    expect(leave('GO_BACK')).toBe(true);
  });

  it('locks only while active: a screen can hold the way back for the time a task runs', () => {
    const { nav, leave } = fakeNavigation();
    // The second argument switches the lock. The test above leaves it out and is locked, so the
    // lock is on by default.
    const { rerender } = renderHook(({ active }: { active: boolean }) => useLockBack(nav, active), {
      initialProps: { active: false },
    });
    expect(leave('GO_BACK')).toBe(true);
    // The hook has to react to a changed flag on a mounted screen, adding the lock here and
    // lifting it again on the next rerender.
    rerender({ active: true });
    expect(leave('GO_BACK')).toBe(false);
    rerender({ active: false });
    expect(leave('POP')).toBe(true);
  });
});
