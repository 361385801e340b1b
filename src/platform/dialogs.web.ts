// React Native Web draws no system alerts: the browser's own dialogs stand in (a browser test
// answers them through its dialog event; unanswered ones are dismissed).
import type { DestructiveConfirm } from './dialogs';

export type { DestructiveConfirm } from './dialogs';

export function showAlert(title: string, message: string): void {
  if (typeof window !== 'undefined') window.alert(`${title}\n\n${message}`);
}

export async function confirmDestructive({ title, message }: DestructiveConfirm): Promise<boolean> {
  return typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`);
}

// The web build takes this file for ./dialogs: the same exports, typed alike.
void ({ showAlert, confirmDestructive } satisfies typeof import('./dialogs'));
