// Imported first by the entry, so the font files download while the rest of the bundle is
// evaluated; the root view still waits until they have loaded or failed.
import { loadFontFaces } from '@/ui/fontFaces';

void loadFontFaces();
