import { navigationRef, type RootStackParamList } from '@/services/navigation';
import { usePendingActionStore } from '@/services/pendingActionStore';

// Browser tests reach the stack and the in-memory pending action through one page global,
// `window.__velmiraTest`, as they reach notification taps through the push stand-in:
// `navigate(route, params)` opens a screen that no built entry opens yet, `goBack()` sends the
// back request that the phone's back button and back gesture send, `stack()` lists the routes of
// the stack with their parameters, `pendingAction()` reads the action held across sign-in. The
// web build is a test and demo target; the phone build has none of it.

interface TestHooks {
  navigate(route: keyof RootStackParamList, params?: object): boolean;
  goBack(): boolean;
  stack(): { name: string; params?: object }[];
  pendingAction(): unknown;
}

export function installTestHooks(): void {
  if (typeof window === 'undefined') return;
  const hooks: TestHooks = {
    navigate(route, params) {
      if (!navigationRef.isReady()) return false;
      // The route table checks each route's own parameters; tests pass them as plain records.
      (navigationRef.navigate as (name: string, params?: object) => void)(route, params);
      return true;
    },
    goBack() {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    },
    stack: () => {
      const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
      return routes.map(({ name, params }) => ({ name, params }));
    },
    pendingAction: () => usePendingActionStore.getState().pending,
  };
  (window as unknown as { __velmiraTest?: TestHooks }).__velmiraTest = hooks;
}

// The web build takes this file for ./testHooks: the same exports, typed alike.
void ({ installTestHooks } satisfies typeof import('./testHooks'));
