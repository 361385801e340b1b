import { ApiHttpError, errorText } from '@/services/apiError';
import type { AuthResult } from '@/services/authStore';
import type { StackResets } from '@/services/navigation';
import { useLockBack, type LeaveEvents, type Resets } from '@/services/onboarding';

import { finishSignIn } from './resumeAfterAuth';
import { useCodeEntry } from './useCodeEntry';
import { useCodeRequest } from './useCodeRequest';

/** The text of a failed code check: the screen's own for the codes it names, else the server's. */
export function codeErrorText(
  error: unknown,
  invalidCodes: readonly string[],
  invalidText: string,
  genericText: string,
): string {
  if (error instanceof ApiHttpError && invalidCodes.includes(error.code)) return invalidText;
  return errorText(error, genericText);
}

export interface SignInCodeOptions {
  navigation: StackResets & Resets & LeaveEvents;
  /** Sends the code to the server; gives the session it opens. */
  verify(code: string): Promise<AuthResult>;
  /** Asks for a new code. */
  request(): Promise<void>;
  /** Error codes that mean a wrong or spent code. */
  invalidCodes: readonly string[];
  invalidText: string;
  resentText: string;
  genericText: string;
}

/**
 * What both sign-in code screens run: the code and its one-time check, the sign-in that follows,
 * the back lock while a check runs, and the resend with its countdown.
 */
export function useSignInCode(options: SignInCodeOptions) {
  const entry = useCodeEntry({
    verify: async (code) => finishSignIn(options.navigation, await options.verify(code)),
    describeError: (err) =>
      codeErrorText(err, options.invalidCodes, options.invalidText, options.genericText),
  });
  useLockBack(options.navigation, entry.verifying);

  const { cooldown, sending, resend } = useCodeRequest({
    request: () => options.request(),
    setError: entry.setError,
    onSent: entry.clear,
    resentText: options.resentText,
    genericText: options.genericText,
  });

  return { ...entry, cooldown, sending, resend };
}
