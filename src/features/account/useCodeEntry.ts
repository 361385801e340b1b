import { useCallback, useEffect, useRef, useState } from 'react';

export interface CodeEntryOptions {
  /** Checks a complete code; a failure is shown with `describeError`. */
  verify(code: string): Promise<void>;
  describeError(error: unknown): string;
  length?: number;
}

/**
 * The code of a code screen or form. A complete code is verified once, the moment it is
 * complete; while that runs, input is ignored. A failed check shows its error and empties the
 * code, so the same code is never sent again by itself: only new input starts another check.
 */
export function useCodeEntry({ verify, describeError, length = 6 }: CodeEntryOptions) {
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [verifying, setVerifying] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  const latest = useRef({ verify, describeError });

  useEffect(() => {
    latest.current = { verify, describeError };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = useCallback(
    (digits: string) => {
      if (running.current) return;
      setError(null);
      setCode(digits);
      if (digits.length !== length) return;
      running.current = true;
      setVerifying(true);
      void (async () => {
        try {
          await latest.current.verify(digits);
        } catch (err) {
          if (mounted.current) {
            setError(latest.current.describeError(err));
            setCode('');
          }
        } finally {
          running.current = false;
          if (mounted.current) setVerifying(false);
        }
      })();
    },
    [length],
  );

  /** After a resend: a fresh, empty code. */
  const clear = useCallback(() => setCode(''), []);

  return { code, error, verifying, change, clear, setError };
}
