import { loadAsync } from 'expo-font';

/** Registers bundled font files under their family names; resolves once all have loaded. */
export async function loadFontFiles(files: Record<string, number>): Promise<void> {
  await loadAsync(files);
}
