import { useCallback, useLayoutEffect, useRef } from 'react';

import { errorText } from '@/services/apiError';
import { useOperatorProfileStore, type OperatorPatch } from '@/services/operatorProfileStore';
import { useToast } from '@/ui';

import { sameCodes, useFollowedValue } from './useFollowedValue';

// Shown for a failure without a server message, in every interface language.
const SAVE_FAILED = 'Salvataggio fallito.';

type Key = keyof OperatorPatch;

/**
 * The value on display for one record field: it follows the record (when `same` says the
 * record's value changed), changes at once on `commit`, saves the one key, and goes back to the
 * value it replaced when that save fails.
 */
function useOptimisticValue<V>(recordValue: V, key: Key, same: (a: V, b: V) => boolean) {
  const patch = useOperatorProfileStore((s) => s.patch);
  const { show } = useToast();
  const [shown, setShown] = useFollowedValue(recordValue, same);
  // Rapid taps work from what the last one displayed, before the redraw.
  const latest = useRef(shown);
  useLayoutEffect(() => {
    latest.current = shown;
  });

  const commit = useCallback(
    (next: V) => {
      const before = latest.current;
      latest.current = next;
      setShown(next);
      patch({ [key]: next } as OperatorPatch).catch((failure: unknown) => {
        latest.current = before;
        setShown(before);
        show({ kind: 'error', message: errorText(failure, SAVE_FAILED) });
      });
    },
    [key, patch, show, setShown],
  );
  return [shown, commit, latest] as const;
}

const sameValue = <V>(a: V, b: V) => a === b;

/** A yes/no field: the switch's value and its change handler. */
export function useOptimisticToggle(
  recordValue: boolean | null | undefined,
  key: Key,
  fallback = false,
): [boolean, (next: boolean) => void] {
  const [shown, commit] = useOptimisticValue(recordValue ?? fallback, key, sameValue);
  return [shown, commit];
}

/** A multi-choice list in the order chosen; `toggle` adds a code at the end or removes it. */
export function useOptimisticArray<C extends string>(
  recordValue: readonly C[] | null | undefined,
  key: Key,
): [readonly C[], (code: C) => void] {
  const [shown, commit, latest] = useOptimisticValue<readonly C[]>(recordValue ?? EMPTY, key, sameCodes);
  const toggle = useCallback(
    (code: C) => {
      const now = latest.current;
      commit(now.includes(code) ? now.filter((c) => c !== code) : [...now, code]);
    },
    [commit, latest],
  );
  return [shown, toggle];
}

/** One choice or none; choosing the chosen code clears it. */
export function useOptimisticChoice<C extends string>(
  recordValue: C | null | undefined,
  key: Key,
): [C | null, (code: C) => void] {
  const [shown, commit, latest] = useOptimisticValue<C | null>(recordValue ?? null, key, sameValue);
  const choose = useCallback((code: C) => commit(latest.current === code ? null : code), [commit, latest]);
  return [shown, choose];
}

const EMPTY: readonly never[] = [];
