/*
 * Signs a user in, hands setUser values that are not user records, and checks that both the state
 * in memory and the stored JSON stay as they were, while null and a real record still take effect.
 */
import { useAuthStore, type User } from '../authStore';

jest.mock('@/platform/secureStorage');
const { storageFake } = jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

const user: User = { id: 'u1', email: 'a@b.c', phoneE164: null, displayName: 'A', avatarUrl: null };

describe('setUser with something that is not a user record', () => {
  beforeEach(async () => {
    storageFake.reset();
    await useAuthStore.getState().signIn({ accessToken: 'a', refreshToken: 'r', user });
  });

  it.each([
    ['nothing (an answer without `user`)', undefined],
    ['a text', 'u1'],
    ['a list', [user]],
  ])('%s keeps the held and stored user', async (_name, value) => {
    // The cast gets past the type check, since such values can come from a server answer at run
    // time. undefined must not be treated like null, which removes the user.
    await useAuthStore.getState().setUser(value as never);
    expect(useAuthStore.getState().user).toEqual(user);
    expect(JSON.parse(storageFake.data.get('vlm.user')!)).toEqual(user);
  });

  it('null still removes the user, and a record still replaces it', async () => {
    await useAuthStore.getState().setUser({ ...user, displayName: 'B' });
    expect(useAuthStore.getState().user?.displayName).toBe('B');
    await useAuthStore.getState().setUser(null);
    expect(useAuthStore.getState().user).toBeNull();
    expect(storageFake.data.has('vlm.user')).toBe(false);
  });
});
