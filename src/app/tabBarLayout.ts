import { useSyncExternalStore } from 'react';
import { create } from 'zustand';

import { navigationRef } from '@/services/navigation';

interface TabBarLayoutState {
  /** The tab bar's measured height, safe-area padding included; 0 until it has laid out. */
  height: number;
  setHeight: (height: number) => void;
}

/** What floats over the screens (the update banner) reads this to stay clear of the tab bar. */
export const useTabBarLayoutStore = create<TabBarLayoutState>((set) => ({
  height: 0,
  setHeight: (height) => set({ height }),
}));

/** True while the tabs are the top route of the stack, so their bar is on screen. */
export function tabsOnTop(): boolean {
  if (!navigationRef.isReady()) return true; // the stack starts on the tabs
  const state = navigationRef.getRootState();
  return state?.routes[state.index]?.name === 'Tabs';
}

const subscribeToStack = (onChange: () => void) => navigationRef.addListener('state', onChange);

/** The height that floating content must leave free at the bottom for the tab bar: 0 when hidden. */
export function useTabBarClearance(): number {
  const height = useTabBarLayoutStore((s) => s.height);
  const onTop = useSyncExternalStore(subscribeToStack, tabsOnTop);
  return onTop ? height : 0;
}
