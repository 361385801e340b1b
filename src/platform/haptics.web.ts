// Browsers give no reliable haptic feedback; the web build feels nothing.
export function impactLight(): void {}

export function notifySuccess(): void {}
