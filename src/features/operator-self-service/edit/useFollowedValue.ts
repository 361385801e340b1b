import { useCallback, useState } from 'react';

/**
 * A value on display that takes the record's value each time that changes (as `same` judges:
 * every reload decodes new objects) and holds whatever is set in between.
 */
export function useFollowedValue<V>(
  recordValue: V,
  same: (a: V, b: V) => boolean = Object.is,
): [V, (next: V | ((now: V) => V)) => void] {
  const [state, setState] = useState({ record: recordValue, shown: recordValue });
  let shown = state.shown;
  if (!same(state.record, recordValue)) {
    shown = recordValue;
    setState({ record: recordValue, shown });
  }
  const set = useCallback(
    (next: V | ((now: V) => V)) =>
      setState((s) => ({
        ...s,
        shown: typeof next === 'function' ? (next as (now: V) => V)(s.shown) : next,
      })),
    [],
  );
  return [shown, set];
}

export const sameCodes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((code, i) => code === b[i]);
