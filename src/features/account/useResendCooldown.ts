import { useCallback, useEffect, useState } from 'react';

/** "m:ss" of a number of seconds: 30 gives 0:30, 90 gives 1:30. */
export function cooldownLabel(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/**
 * A countdown owned by the calling view: off at first, `start` sets it to `seconds`, and it
 * drops by one each second down to 0.
 */
export function useResendCooldown(seconds = 30) {
  const [remaining, setRemaining] = useState(0);

  useEffect(() => {
    if (remaining <= 0) return;
    const tick = setTimeout(() => setRemaining((r) => Math.max(0, r - 1)), 1000);
    return () => clearTimeout(tick);
  }, [remaining]);

  const start = useCallback(() => setRemaining(seconds), [seconds]);

  return { remaining, active: remaining > 0, label: cooldownLabel(remaining), start };
}
