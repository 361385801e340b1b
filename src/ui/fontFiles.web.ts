import { Asset } from 'expo-asset';

// The browser's own font loading: each face resolves the moment its file has loaded, without a
// style sheet of rules and a polling observer per face in front of it.

// The DOM typings here lack the set's `add`, which every browser with FontFace has.
interface FontFaceList {
  add(face: FontFace): unknown;
}

/** Registers bundled font files under their family names; resolves once all have loaded. */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await Promise.all(
    Object.entries(files).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      (document.fonts as unknown as FontFaceList).add(face);
      return face.load();
    }),
  );
}

// The web build takes this file for ./fontFiles: the same exports, typed alike.
void ({ loadFontFiles } satisfies typeof import('./fontFiles'));
