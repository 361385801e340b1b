/*
 * Checks when a user is offered to add a missing contact channel: one of e-mail or phone has to be
 * absent, and the stored marker for that user must not say the offer was already shown.
 */
import type { User } from '../authStore';
import { shouldShowLinkChannel } from '../linkChannel';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

const user = (email: string | null, phoneE164: string | null): User => ({
  id: 'usr_1',
  email,
  phoneE164,
  displayName: 'A',
  avatarUrl: null,
});

describe('link-channel offer', () => {
  beforeEach(() => storageFake.reset());

  // An empty phone counts as missing, like null. Just the marker `1` blocks the offer, so `0` does
  // not. The marker key ends in the user id, which keeps accounts on one device apart.
  it.each([
    ['no user', null, undefined, false],
    ['both channels held', user('a@b.it', '+39333'), undefined, false],
    ['no phone, never shown', user('a@b.it', null), undefined, true],
    ['no e-mail, never shown', user(null, '+39333'), undefined, true],
    ['an empty phone, never shown', user('a@b.it', ''), undefined, true],
    ['no phone, already shown', user('a@b.it', null), '1', false],
    ['no phone, marker of another value', user('a@b.it', null), '0', true],
  ])('%s gives %p', async (_name, u, marker, expected) => {
    if (marker !== undefined) storageFake.data.set('vlm.linkChannelDismissed.usr_1', marker);
    await expect(shouldShowLinkChannel(u)).resolves.toBe(expected);
  });

  it('answers no when the marker cannot be read', async () => {
    // This user would get the offer with an empty storage. An unreadable marker gives no instead,
    // so a storage fault cannot make the offer come back again and again.
    storageFake.failing.add('get');
    await expect(shouldShowLinkChannel(user('a@b.it', null))).resolves.toBe(false);
  });
});
