import './src/app/preloadFonts';

import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import RootApp from './src/app/App';

// Test-only: the web build shows the UI kit gallery instead of the app for `?kitGallery=1`.
// The check is on the inlined platform name, so native bundles drop the gallery entirely.
function kitGallery(): ComponentType | null {
  if (process.env.EXPO_OS !== 'web') return null;
  if (typeof location === 'undefined' || !/(?:^|[?&])kitGallery=1(?:&|$)/.test(location.search)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./src/ui/__gallery__/KitGallery').default as ComponentType;
}

registerRootComponent(kitGallery() ?? RootApp);
