import { useEffect, useState } from 'react';

import { FONT_FACE_FILES } from './fontFaceFiles';
import { loadFontFiles } from './fontFiles';

let loading: Promise<void> | null = null;
let settledOnce = false;

/**
 * Starts loading the five faces once; resolves when they have loaded or failed (a failure leaves
 * the platform's faces).
 */
export function loadFontFaces(): Promise<void> {
  loading ??= (async () => {
    try {
      await loadFontFiles(FONT_FACE_FILES);
    } catch {
      // Settled all the same: the app starts with the default faces.
    }
    settledOnce = true;
  })();
  return loading;
}

/** True once the five faces have loaded or failed to load. */
export function useFontFacesSettled(): boolean {
  const [settled, setSettled] = useState(settledOnce);
  useEffect(() => {
    let mounted = true;
    void loadFontFaces().then(() => {
      if (mounted) setSettled(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}
