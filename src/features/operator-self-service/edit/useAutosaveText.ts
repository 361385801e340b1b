import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { OperatorPatch } from '@/services/operatorProfileStore';

import { useEditPatch } from './useEditPatch';

/** How long typing pauses before the text is saved. */
export const AUTOSAVE_PAUSE_MS = 800;

/** Turns the typed text into the patch that saves it, or null when that text is not saved. */
export type TextPatchRule = (text: string) => OperatorPatch | null;

export interface AutosaveText {
  value: string;
  onChangeText: (text: string) => void;
  /** Saves at once (the field lost focus). */
  onBlur: () => void;
}

/**
 * A free-text field of the own record that saves itself: after a pause in typing, when it
 * loses focus, and when the screen closes with a save still waiting. A text that differs from
 * the last saved one only in white space at the ends is not sent.
 */
export function useAutosaveText(
  recordText: string | null | undefined,
  rule: TextPatchRule,
  pauseMs = AUTOSAVE_PAUSE_MS,
): AutosaveText {
  const save = useEditPatch();
  const stored = recordText ?? '';
  const [value, setValue] = useState(stored);
  const typed = useRef(stored);
  const lastSaved = useRef(stored);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The latest rule and save, for the timer and the closing screen.
  const current = useRef({ rule, save });
  useLayoutEffect(() => {
    current.current = { rule, save };
  });

  const commit = useCallback((text: string) => {
    if (text.trim() === lastSaved.current.trim()) return;
    const patch = current.current.rule(text);
    if (!patch) return;
    lastSaved.current = text;
    void current.current.save(patch);
  }, []);

  const cancelTimer = useCallback(() => {
    if (timer.current === null) return false;
    clearTimeout(timer.current);
    timer.current = null;
    return true;
  }, []);

  // A stored text that differs from what this field last saved came from elsewhere: it
  // replaces the field. The echo of the field's own save leaves what is being typed alone.
  const seen = useRef(stored);
  useEffect(() => {
    if (stored === seen.current) return;
    seen.current = stored;
    if (stored.trim() === lastSaved.current.trim()) return;
    cancelTimer();
    lastSaved.current = stored;
    typed.current = stored;
    setValue(stored);
  }, [stored, cancelTimer]);

  // Leaving the screen sends the text still waiting for its pause.
  useEffect(
    () => () => {
      if (cancelTimer()) commit(typed.current);
    },
    [commit, cancelTimer],
  );

  const onChangeText = useCallback(
    (text: string) => {
      typed.current = text;
      setValue(text);
      cancelTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        commit(typed.current);
      }, pauseMs);
    },
    [commit, cancelTimer, pauseMs],
  );

  const onBlur = useCallback(() => {
    cancelTimer();
    commit(typed.current);
  }, [commit, cancelTimer]);

  return { value, onChangeText, onBlur };
}
