import { useAuthStore } from '@/services/authStore';

import { revokeSession } from './api';

/**
 * Ends the session: the server revokes the refresh token (when one is held), then the local
 * session is cleared whatever the server said. Never fails; callers navigate afterwards.
 */
export async function signOut(): Promise<void> {
  const { refreshToken } = useAuthStore.getState();
  if (refreshToken) {
    try {
      await revokeSession(refreshToken);
    } catch {
      // The session ends here all the same; the server forgets the token at its expiry.
    }
  }
  await useAuthStore.getState().clearSession();
}
