// The web build has no native splash screen.
export function keepNativeSplash(): void {}

export function hideNativeSplash(): void {}
