import { resetToTabs, type ReadyStack, type StackResets } from './navigation';

// One slot for an operator slug that arrived (app link, heartbeat resume hint) before the app
// could show a profile; whoever can show it takes it.
let waiting: string | null = null;
const listeners: ((slug: string) => void)[] = [];

/** Puts the slug into the slot (replacing a waiting one), then calls every listener in order. */
export function setPendingOperatorSlug(slug: string): void {
  waiting = slug;
  for (const listener of [...listeners]) {
    try {
      listener(slug);
    } catch {
      // One listener's failure must not keep the others from hearing about the slug.
    }
  }
}

export function subscribePendingOperator(callback: (slug: string) => void): () => void {
  listeners.push(callback);
  return () => {
    const i = listeners.indexOf(callback);
    if (i >= 0) listeners.splice(i, 1);
  };
}

/** Takes the waiting slug and shows that profile over the tabs; false when none was waiting. */
export function openPendingOperator(navigation: StackResets): boolean {
  const slug = waiting;
  waiting = null;
  if (!slug) return false;
  resetToTabs(navigation, { name: 'OperatorDetail', params: { slug } });
  return true;
}

/** As `openPendingOperator`, but leaves the slot alone while navigation is not ready. */
export function flushPendingOperator(navigation: ReadyStack): boolean {
  if (!navigation.isReady()) return false;
  return openPendingOperator(navigation);
}

export function pendingOperatorSlug(): string | null {
  return waiting;
}

/** Test seam: empty the slot and drop every listener. */
export function resetPendingOperatorForTests(): void {
  waiting = null;
  listeners.length = 0;
}
