import { pathSegment } from './api';

/**
 * The one check of an operator slug that comes from outside (an app link, the heartbeat's
 * resume hint, a notification tap): a text one path segment can hold, else null. ".", "..",
 * the empty text and texts with lone surrogates (which no URL can encode) name no operator;
 * none of them ever raises.
 */
export function operatorSlug(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    pathSegment(value);
    return value;
  } catch {
    return null;
  }
}
