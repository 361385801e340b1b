/*
 * Checks three small pieces of client state without a server: the pending action, the unread total
 * and the colour of an operator status. The pending action passes from `setPending`, which fixes
 * its expiry, to `consume`, which hands it out at most once and only while it is alive. The other
 * two are checked for how they treat odd input, which must end in a usable value and not an error.
 * The stores are shared by the tests in the file, so the pending one is emptied before each expiry
 * test.
 */
import { useChatBadgeStore } from '../chatBadgeStore';
import { operatorStatusMeta } from '../operatorStatusStore';
import { BECOME_OPERATOR_TTL_MS, usePendingActionStore } from '../pendingActionStore';

jest.mock('@/platform/secureStorage');

describe('pending action expiry', () => {
  // Fake timers pin Date.now, so the expiry instants are exact.
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    usePendingActionStore.setState({ pending: null });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'a phone action without ttl',
      { type: 'phone' as const, operatorId: 'op_001', operatorSlug: 'maria' },
      600_000,
    ],
    [
      'a become-operator action',
      { type: 'becomeOperator' as const, ttlMs: BECOME_OPERATOR_TTL_MS },
      1_800_000,
    ],
  ])('%s lives until its expiry instant, inclusive', (_name, input, lifetime) => {
    const { setPending } = usePendingActionStore.getState();
    // With the clock at 10:00:00.000, a phone action gets 600,000 ms and expires at 10:10:00.000.
    // Consumed at that very instant it is still returned; one millisecond later it is gone.
    setPending(input);
    const pending = usePendingActionStore.getState().pending!;
    expect(pending.expiresAt).toBe(Date.now() + lifetime);
    // `ttlMs` is input only: it is turned into `expiresAt` and must not linger in the stored
    // action.
    expect(pending).not.toHaveProperty('ttlMs');

    jest.advanceTimersByTime(lifetime);
    expect(usePendingActionStore.getState().consume()).toEqual(pending);
    expect(usePendingActionStore.getState().pending).toBeNull();

    // Set again because the first consume emptied the holder. An expired action is also removed
    // when consumed, not just withheld.
    setPending(input);
    jest.advanceTimersByTime(lifetime + 1);
    expect(usePendingActionStore.getState().consume()).toBeNull();
    expect(usePendingActionStore.getState().pending).toBeNull();
  });

  it('replaces an earlier action, and clear empties the holder', () => {
    // `s` is used for its actions only; the state is read afresh through getState after the
    // changes.
    const s = usePendingActionStore.getState();
    s.setPending({ type: 'phone', operatorId: 'op_001', operatorSlug: 'a' });
    s.setPending({ type: 'chat', operatorId: 'op_002', operatorSlug: 'b' });
    expect(usePendingActionStore.getState().pending).toMatchObject({ type: 'chat', operatorId: 'op_002' });
    s.clear();
    expect(usePendingActionStore.getState().consume()).toBeNull();
  });
});

describe('chat badge', () => {
  // A negative total and NaN both become 0, so the badge never has to show them.
  it.each([
    [5, 5],
    [0, 0],
    [-3, 0],
    [Number.NaN, 0],
  ])('stores %p as %p', (n, stored) => {
    useChatBadgeStore.getState().setUnreadTotal(n);
    expect(useChatBadgeStore.getState().unreadTotal).toBe(stored);
  });
});

describe('operator status colours', () => {
  // null and unknown statuses fall back to the same colour as pending_review. 'toString' is there
  // because a plain object lookup would find the inherited method under that key and miss the
  // fallback.
  it.each([
    ['draft', '#1369af'],
    ['pending_review', '#C28A2C'],
    ['published', '#0EA47D'],
    ['rejected', '#D9534B'],
    ['paused_by_reports', '#C28A2C'],
    ['archived', '#475569'],
    ['banned', '#D9534B'],
    [null, '#C28A2C'],
    ['unknown_status', '#C28A2C'],
    ['toString', '#C28A2C'],
  ])('%p is drawn in %s', (status, color) => {
    expect(operatorStatusMeta(status).color.toLowerCase()).toBe(color.toLowerCase());
  });
});
