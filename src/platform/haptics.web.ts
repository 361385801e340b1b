// Browsers give no reliable haptic feedback; the web build feels nothing.
type Native = typeof import('./haptics');

export const impactLight: Native['impactLight'] = () => {};

export const notifySuccess: Native['notifySuccess'] = () => {};
