import { isRecord } from './records';

/** Any answer outside 200-299. */
export class ApiHttpError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details?: unknown;

  constructor(status: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'ApiHttpError';
    this.status = status;
    this.code = code;
    this.details = details;
  }
}

/** `answer` is the parsed JSON of the body, or undefined when the body was empty or not JSON. */
export function errorFromAnswer(status: number, answer: unknown): ApiHttpError {
  const fallback = `HTTP ${status}`;
  if (!isRecord(answer)) return new ApiHttpError(status, 'UNKNOWN', fallback);
  const code = answer.code !== undefined && answer.code !== null ? String(answer.code) : null;
  const message =
    answer.message !== undefined && answer.message !== null ? String(answer.message) : (code ?? fallback);
  return new ApiHttpError(status, code ?? 'UNKNOWN', message, answer.details ?? undefined);
}

/**
 * No answer within the request's deadline. Like a dropped connection it is no answer at all,
 * so it is not an `ApiHttpError` and screens show their own fallback text for it.
 */
export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'TimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

/** The code of an answer the app cannot use (a 2xx whose body is not what the endpoint promises). */
export const BAD_ANSWER = 'BAD_ANSWER';

/**
 * The one error of a malformed answer, so screens branch on codes only. `what` names the
 * endpoint's answer for the message; nothing of the body itself goes into it.
 */
export function badAnswer(what: string): ApiHttpError {
  return new ApiHttpError(0, BAD_ANSWER, `malformed ${what} answer`);
}

/**
 * The text a screen shows for a failure: the server's reason, its message, or the fallback.
 * A malformed answer carries our own diagnostic, never meant for the user: the fallback shows.
 */
export function errorText(error: unknown, fallback: string): string {
  if (!(error instanceof ApiHttpError) || error.code === BAD_ANSWER) return fallback;
  const details = error.details;
  if (isRecord(details) && typeof details.reason === 'string' && details.reason.trim() !== '')
    return details.reason;
  return error.message;
}
