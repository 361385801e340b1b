// The web build has no native splash screen.
export function keepNativeSplash(): void {}

export function hideNativeSplash(): void {}

// The web build takes this file for ./splash: the same exports, typed alike.
void ({ keepNativeSplash, hideNativeSplash } satisfies typeof import('./splash'));
