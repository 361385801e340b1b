// What features drop when the signed-in account leaves, registered from above (src/app) so that
// services never import a feature. The account reset runs every callback once per reset.
const callbacks = new Set<() => void>();

/** Adds a callback to every later account reset; gives back the removal. */
export function onAccountReset(callback: () => void): () => void {
  callbacks.add(callback);
  return () => callbacks.delete(callback);
}

/** Runs the registered callbacks; one that throws does not keep the others from running. */
export function runAccountResetHooks(): void {
  for (const callback of [...callbacks]) {
    try {
      callback();
    } catch {
      // The reset goes on: what is left of that feature is dropped with the account's answers.
    }
  }
}
