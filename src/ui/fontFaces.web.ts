import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { FONT_FACE_FILES } from './fontFaceFiles';

let loading: Promise<void> | null = null;
let settledOnce = false;

// The browser's own font loading: each face resolves the moment its file has loaded, without a
// style sheet of rules and a polling observer per face in front of it.
// The DOM typings here lack the set's `add`, which every browser with FontFace has.
interface FontFaceList {
  add(face: FontFace): unknown;
}

function loadFace(family: string, file: number): Promise<unknown> {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
  (document.fonts as unknown as FontFaceList).add(face);
  return face.load();
}

/** Starts loading the five faces once; resolves when they have loaded or failed. */
export function loadFontFaces(): Promise<void> {
  loading ??= (async () => {
    try {
      await Promise.all(Object.entries(FONT_FACE_FILES).map(([family, file]) => loadFace(family, file)));
    } catch {
      // Settled all the same: the app starts with the browser's faces.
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

// The web build takes this file for ./fontFaces: the same exports, typed alike.
void ({ loadFontFaces, useFontFacesSettled } satisfies typeof import('./fontFaces'));
