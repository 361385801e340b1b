import { getNetworkStateAsync, NetworkStateType } from 'expo-network';

export type NetworkKind = 'none' | 'wifi' | 'cellular' | 'unknown';

/** The current connection kind; "unknown" when the query fails or the type is another one. */
export async function networkType(): Promise<NetworkKind> {
  try {
    const state = await getNetworkStateAsync();
    if (!state.isConnected) return 'none';
    if (state.type === NetworkStateType.WIFI) return 'wifi';
    if (state.type === NetworkStateType.CELLULAR) return 'cellular';
    return 'unknown';
  } catch {
    return 'unknown';
  }
}
