import {
  appendMessage,
  findUnseenDelivery,
  markFailed,
  mergeFirstPage,
  prependPage,
  reconcileOwnMessage,
  replaceLocal,
} from '../messageList';
import type { ChatMessage } from '../types';

const msg = (id: string, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  conversationId: 'c1',
  senderId: 'me',
  body: id,
  createdAt: '2026-01-05T10:00:00.000Z',
  ...fields,
});
const ids = (list: ChatMessage[] | null) =>
  list?.map((m) => (m.status ? `${m.id}:${m.status}` : m.id)) ?? null;

describe('message list', () => {
  it('appends unless the id is held, and a first entry starts the list', () => {
    expect(ids(appendMessage(null, msg('a')))).toEqual(['a']);
    const list = [msg('a'), msg('b')];
    expect(appendMessage(list, msg('b', { body: 'other' }))).toBe(list);
    expect(ids(appendMessage(list, msg('c')))).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['takes the server id and time in place', ['tmp-1:sending', 'x'], ['s1', 'x']],
    ['gives way when its echo is already there', ['tmp-1:sending', 's1'], ['s1']],
  ])('a delivered local entry %s', (_name, before, after) => {
    const list = before.map((entry) => {
      const [id, status] = entry.split(':');
      return msg(id, status ? { status: 'sending', body: 'hi' } : {});
    });
    const next = replaceLocal(list, 'tmp-1', { id: 's1', createdAt: '2026-01-05T10:01:00.000Z' });
    expect(ids(next)).toEqual(after);
    expect(next?.find((m) => m.id === 's1')?.status).toBeUndefined();
  });

  it('marks only its own entry failed and leaves a list without it unchanged', () => {
    const list = [msg('tmp-1', { status: 'sending' }), msg('tmp-2', { status: 'sending' })];
    expect(ids(markFailed(list, 'tmp-2'))).toEqual(['tmp-1:sending', 'tmp-2:failed']);
    expect(markFailed(list, 'gone')).toBe(list);
  });

  describe('own live message', () => {
    it('replaces the oldest sending or failed entry with its text, keeping its place', () => {
      const list = [
        msg('tmp-1', { body: 'hi', status: 'failed' }),
        msg('other', { body: 'hi', senderId: 'them' }),
        msg('tmp-2', { body: 'hi', status: 'sending' }),
      ];
      const { list: next, replaced } = reconcileOwnMessage(list, msg('s1', { body: 'hi' }));
      expect(replaced).toBe('tmp-1');
      expect(ids(next)).toEqual(['s1', 'other', 'tmp-2:sending']);
    });

    it.each([
      ['is appended when no local entry matches', [msg('a')], ['a', 's1']],
      ['changes nothing when its id is held', [msg('s1', { body: 'hi' })], ['s1']],
      ['starts a list that is still none', null, ['s1']],
    ])('%s', (_name, list, after) => {
      expect(ids(reconcileOwnMessage(list, msg('s1', { body: 'hi' })).list)).toEqual(after);
    });
  });

  it('puts an older page in front without the ids already held', () => {
    expect(ids(prependPage([msg('c'), msg('d')], [msg('a'), msg('b'), msg('c')]))).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    expect(ids(prependPage(null, [msg('a')]))).toEqual(['a']);
  });

  it('keeps what was sent or received before the first page arrived, after the page', () => {
    const before = [msg('tmp-1', { status: 'failed' }), msg('live-1', { senderId: 'them' }), msg('p2')];
    expect(ids(mergeFirstPage(before, [msg('p1'), msg('p2')]))).toEqual([
      'p1',
      'p2',
      'tmp-1:failed',
      'live-1',
    ]);
    expect(ids(mergeFirstPage(null, [msg('p1')]))).toEqual(['p1']);
  });

  describe('delivery check after a missing acknowledgement', () => {
    const newestFirst = [
      msg('n3', { body: 'ok', senderId: 'them' }),
      msg('n2', { body: 'ok' }),
      msg('n1', { body: 'ok' }),
    ];
    it.each([
      ['the newest unseen own message with the text', new Set<string>(), 'n2'],
      ['an older one when the newest was seen', new Set(['n2']), 'n1'],
      ['nothing when every same-text message was seen before', new Set(['n1', 'n2']), undefined],
    ])('finds %s', (_name, seen, expected) => {
      expect(findUnseenDelivery(newestFirst, 'ok', 'me', (id) => seen.has(id))?.id).toBe(expected);
    });
  });
});
