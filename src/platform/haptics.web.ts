// Browsers give no reliable haptic feedback; the web build feels nothing.
export function impactLight(): void {}

export function notifySuccess(): void {}

// The web build takes this file for ./haptics: the same exports, typed alike.
void ({ impactLight, notifySuccess } satisfies typeof import('./haptics'));
