// One file per face, so the package's other faces stay out of the build.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

const FACES = {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
};

let loading: Promise<void> | null = null;
let settledOnce = false;

/**
 * Starts loading the five faces once; resolves when they have loaded or failed (a failure leaves
 * the platform's faces).
 */
export function loadFontFaces(): Promise<void> {
  loading ??= (async () => {
    try {
      await loadAsync(FACES);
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
