import { api } from './api';
import { useAuthStore } from './authStore';

/**
 * Ends the session: the server revokes the refresh token, then the local session is cleared,
 * which resets every account-bound holder (`installAccountResetOnSignOut`). Never fails: a
 * revoke that fails or finds no server still ends with the session cleared.
 */
export async function signOut(): Promise<void> {
  const { refreshToken } = useAuthStore.getState();
  if (refreshToken) {
    try {
      await api('/v1/auth/logout', { method: 'POST', body: { refreshToken } });
    } catch {
      // The token dies with its expiry then; the device forgets it either way.
    }
  }
  await useAuthStore.getState().clearSession();
}
