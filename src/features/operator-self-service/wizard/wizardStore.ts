import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { createStore, useStore, type StoreApi } from 'zustand';

import { INITIAL_STATE, wizardReducer, type WizardAction, type WizardState } from './wizardReducer';

export interface WizardStoreState extends WizardState {
  dispatch(action: WizardAction): void;
}

export type WizardStore = StoreApi<WizardStoreState>;

/**
 * The state of one open wizard, dropped with the screen. `onRadiusReset` hears the radius
 * whenever something other than the slider sets it (a resume, a pruning), so the live value
 * that the slider and the map share on the UI thread follows.
 */
export function createWizardStore(onRadiusReset: (km: number) => void): WizardStore {
  return createStore<WizardStoreState>()((set, get) => ({
    ...INITIAL_STATE,
    dispatch(action) {
      const before = get();
      const next = wizardReducer(before, action);
      if (next === before) return;
      set(next);
      if (action.type !== 'radiusMoved' && next.radius !== before.radius) onRadiusReset(next.radius);
    },
  }));
}

export interface WizardContextValue {
  store: WizardStore;
  /** The live radius on the UI thread, shared by the slider and the radius map. */
  liveRadius: SharedValue<number>;
}

export const WizardContext = createContext<WizardContextValue | null>(null);

function useWizardContext(): WizardContextValue {
  const value = useContext(WizardContext);
  if (!value) throw new Error('A wizard step must be drawn inside the wizard');
  return value;
}

/** One slice of the wizard's state; the caller redraws only when it changes. */
export function useWizard<T>(select: (state: WizardStoreState) => T): T {
  return useStore(useWizardContext().store, select);
}

export const useWizardDispatch = () => useStore(useWizardContext().store, (s) => s.dispatch);

export const useLiveRadius = () => useWizardContext().liveRadius;
