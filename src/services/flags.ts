import { getItem, setItem } from '@/platform/secureStorage';

// One-time markers hold "1". Each caller decides what an unreadable marker means, so a failed
// read answers null rather than a guess.
export async function readFlag(key: string): Promise<boolean | null> {
  try {
    return (await getItem(key)) === '1';
  } catch {
    return null;
  }
}

/** Sets the marker; a failed write is ignored (the marker then shows again on a later start). */
export async function setFlag(key: string): Promise<void> {
  try {
    await setItem(key, '1');
  } catch {
    // ignored on purpose
  }
}
