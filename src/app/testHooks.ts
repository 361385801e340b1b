/** The phone build carries no browser-test hooks. */
export function installTestHooks(): void {}
