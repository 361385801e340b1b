import { useCallback, useEffect, useRef } from 'react';

import { FIELD_BLUR_DELAY_MS } from './matching';

/**
 * Focus handlers for a search field: focus is reported at once, blur 180 ms later, so a tap on
 * a suggestion below the field lands before the panel closes.
 */
export function useFieldFocus(setFocused: (focused: boolean) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const onFocus = useCallback(() => {
    cancel();
    setFocused(true);
  }, [cancel, setFocused]);

  const onBlur = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      setFocused(false);
    }, FIELD_BLUR_DELAY_MS);
  }, [cancel, setFocused]);

  return { onFocus, onBlur };
}
