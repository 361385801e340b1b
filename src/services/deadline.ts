import { RequestTimeoutError } from './apiError';

/** How long a request may wait for its whole answer unless the call says otherwise. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Runs `work` with a signal that aborts when the caller's signal does or when `timeoutMs` has
 * passed; at the deadline it fails with `RequestTimeoutError` even if the HTTP client ignores
 * the abort. The caller's own abort reaches it unchanged.
 */
export async function withDeadline<T>(
  timeoutMs: number,
  callerSignal: AbortSignal | undefined,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const forward = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) forward();
  else callerSignal?.addEventListener('abort', forward, { once: true });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const timeout = new RequestTimeoutError(timeoutMs);
      reject(timeout);
      controller.abort(timeout);
    }, timeoutMs);
  });
  try {
    return await Promise.race([work(controller.signal), deadline]);
  } finally {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', forward);
  }
}
