/** @jest-environment node */
import { startStandIn, until, type StandIn } from '../../../../../devserver/testClient';
import type { RoomStore } from '../roomStore';
import type { ChatRoomParams } from '../types';

// The room and the chat socket against the stand-in's real Socket.IO server.
jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload.web'));
jest.mock('@/platform/haptics', () => ({ impactLight: jest.fn(), notifySuccess: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  requestLibraryPermission: jest.fn(async () => true),
  pickImage: jest.fn(),
}));

/**
 * These are the same mock objects the modules under test receive, so a test can seed or read the
 * storage and queue picker results from outside.
 */
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const picker = jest.requireMock<{ pickImage: jest.Mock; requestLibraryPermission: jest.Mock }>(
  '@/platform/imagePicker',
);

let standIn: StandIn;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let createRoomStore: typeof import('../roomStore').createRoomStore;
let socketClient: typeof import('../chatSocket');
/**
 * Each room made by openRoom lands here so that afterEach can close it; a room left open could go
 * on reacting to events during the next test.
 */
const opened: RoomStore[] = [];

const OPERATOR = 'usr_op_003';

beforeAll(async () => {
  standIn = await startStandIn();
  useAuthStore = require('@/services/authStore').useAuthStore;
  createRoomStore = require('../roomStore').createRoomStore;
  socketClient = require('../chatSocket');
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // This clears recorded calls but keeps the implementations given in the mock factories, so the
  // permission request still answers true. A queued Once value also survives it, so a test should
  // use up what it queues.
  jest.clearAllMocks();
  storageFake.reset();
  socketClient.disconnectChatSocket();
  await standIn.reset();
  await signIn('usr_giulia');
});

afterEach(() => {
  // Rooms close before the socket goes and before real timers return, so a timer that a room
  // clears is cleared on the same clock that created it.
  while (opened.length) opened.pop()!.getState().close();
  socketClient.disconnectChatSocket();
  jest.useRealTimers();
});

// A session of the stand-in is exactly the three fields the session store holds.
const signIn = async (userId: string) => useAuthStore.setState(await standIn.session(userId));

/** A conversation of Giulia with the operator, holding `messages` older texts. */
async function conversation(messages = 0): Promise<string> {
  return (
    await standIn.json<{ id: string }>('POST', '/__test/chat/conversations', {
      userId: 'usr_giulia',
      operatorUserId: OPERATOR,
      messages,
    })
  ).id;
}

/**
 * Does not wait for the first page; tests that need it await loaded. Because extra is spread last,
 * an explicit undefined in it replaces the default. The toasts array collects error messages, so
 * an empty one means no error was reported.
 */
function openRoom(conversationId: string, extra: Partial<ChatRoomParams> = {}) {
  const toasts: string[] = [];
  const room = createRoomStore(
    { conversationId, counterpartName: 'Sara', counterpartUserId: OPERATOR, ...extra },
    { toastError: (message) => toasts.push(message) },
  );
  opened.push(room);
  room.getState().open();
  return { room, toasts };
}

const entries = (room: RoomStore) => room.getState().messages ?? [];
/**
 * A delivered entry shows as its bare text and any other carries its status, as in "Grazie:failed"
 * against "Grazie". One string comparison thus checks text, order and delivery.
 */
const shown = (room: RoomStore) => entries(room).map((m) => (m.status ? `${m.body}:${m.status}` : m.body));
/**
 * Looks at the raw messages, not at entries(): null means the first page has not arrived, while an
 * empty list is a loaded conversation without messages, and entries() turns both into [].
 */
const loaded = (room: RoomStore) =>
  until(
    () => room.getState().messages,
    (m) => m !== null,
  );
/**
 * Each poll calls getChatSocket, so this does not just watch: it also makes the app open the
 * socket if none exists yet.
 */
const connected = () => until(() => socketClient.getChatSocket()?.connected, Boolean);

async function events(event: string, userId = 'usr_giulia') {
  const { items } = await standIn.json<{ items: { event: string; userId: string; payload: unknown }[] }>(
    'GET',
    '/__test/chat/events',
  );
  return items.filter((e) => e.event === event && e.userId === userId);
}
/**
 * The count is the total for that user since the reset, not the number of new events. It is also a
 * minimum, so a test that must rule out extras checks the exact length separately.
 */
const waitEvents = (event: string, count: number, userId?: string) =>
  until(
    () => events(event, userId),
    (list) => list.length >= count,
  );

/** Something the operator does in the conversation, through the stand-in's test control. */
const operator = (conversationId: string, fields: Record<string, unknown>) =>
  standIn.json<{ id: string }>('POST', '/__test/chat/emit', { from: OPERATOR, conversationId, ...fields });
const planAck = (plan: Record<string, unknown>) => standIn.json('POST', '/__test/chat/ack', plan);

function type(room: RoomStore, text: string) {
  room.getState().onChangeInput(text);
  room.getState().send();
}

/** Real time keeps flowing (sockets, HTTP); the room's own delays can be skipped ahead. */
const fakeClock = () =>
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('chat socket', () => {
  it('is one socket for the app, authenticated with the token held, and none without a token', async () => {
    expect(socketClient.chatSocketUrl('http://api.example:8080//')).toBe('http://api.example:8080/chat');
    const first = socketClient.getChatSocket();
    expect(socketClient.getChatSocket()).toBe(first);
    // Asked again and again while it connects (connected() polls it), it opens one session.
    await connected();
    // A missing second connection cannot be polled for, so the pause gives one time to show up
    // before the count is taken.
    await new Promise((r) => setTimeout(r, 300));
    expect(await events('connect')).toHaveLength(1);

    useAuthStore.setState({ accessToken: null, user: null });
    expect(socketClient.getChatSocket()).toBeNull();
  });

  it('presents a changed token at the next call by reconnecting', async () => {
    const socket = socketClient.getChatSocket();
    await waitEvents('connect', 1);
    await signIn('usr_marco');
    // The object stays the same while the connection behind it is renewed, so code that holds the
    // socket keeps a working reference. The server sees usr_marco connect and usr_giulia
    // disconnect.
    expect(socketClient.getChatSocket()).toBe(socket);
    await waitEvents('connect', 1, 'usr_marco');
    await waitEvents('disconnect', 1, 'usr_giulia');
  });

  it('is disconnected when the session is cleared; the next session gets a new one', async () => {
    const { installAccountResetOnSignOut } = require('@/services/accountReset');
    const { onAccountReset } = require('@/services/accountResetHooks');
    // Together these two link signing out to disconnectChatSocket: clearing the session sets off
    // the account reset, which runs the registered hook. The returned functions are called in
    // finally, so the hooks do not stay on for later tests even when an assertion fails.
    const stops = [installAccountResetOnSignOut(), onAccountReset(socketClient.disconnectChatSocket)];
    try {
      const socket = socketClient.getChatSocket();
      await connected();
      await useAuthStore.getState().clearSession();
      await waitEvents('disconnect', 1);
      // Ended by the app, not lost: nothing tries to connect it again.
      expect(socket).toMatchObject({ connected: false, active: false });
      await new Promise((r) => setTimeout(r, 800));
      expect(await events('connect')).toHaveLength(1);

      await signIn('usr_marco');
      // Unlike a mere change of token, which keeps the object, a sign-out ends the socket for good
      // and the next session starts with another one.
      expect(socketClient.getChatSocket()).not.toBe(socket);
      await waitEvents('connect', 1, 'usr_marco');
    } finally {
      stops.forEach((stop) => stop());
    }
  });
});

describe('chat room', () => {
  it('loads the newest 50, joins at once and again after every reconnection, and pages back', async () => {
    const id = await conversation(60);
    const { room } = openRoom(id);
    await loaded(room);
    expect(entries(room)).toHaveLength(50);
    // Of the 60 messages the first page holds numbers 11 to 60 in reading order, so the newest one
    // is last.
    expect(shown(room).at(-1)).toBe('Messaggio 60: va bene, a presto');
    await waitEvents('conversation:join', 1);

    // Opening gave join 1, and the two drops must bring joins 2 and 3. Socket.IO forgets a
    // connection's rooms when it ends, so without joining again the live messages would stop after
    // a reconnection.
    for (const joins of [2, 3]) {
      await standIn.json('POST', '/__test/chat/drop');
      await waitEvents('conversation:join', joins);
    }

    // The remaining ten go in front of the fifty. Sixty distinct ids show that the two pages do
    // not overlap, and the null cursor says there is nothing older.
    await room.getState().loadEarlier();
    expect(entries(room)).toHaveLength(60);
    expect(shown(room)[0]).toBe('Messaggio 1: ci sentiamo domani mattina');
    expect(new Set(entries(room).map((m) => m.id)).size).toBe(60);
    expect(room.getState().nextCursor).toBeNull();
  });

  it('sends over the socket with an acknowledgement; its own echo before the ack leaves one entry', async () => {
    const id = await conversation();
    const { room, toasts } = openRoom(id);
    await loaded(room);
    await connected();
    // The echo goes out at once, the acknowledgement 300 ms later.
    await planAck({ ack: 'delay', delayMs: 300 });
    type(room, '  Buongiorno!  ');
    // Read in the same tick as the send, so the trimmed text, the temporary id and the emptied
    // composer are all in place before the server can have answered.
    const [local] = entries(room);
    expect(local).toMatchObject({ body: 'Buongiorno!', status: 'sending' });
    expect(local.id).toMatch(/^tmp-\d+-1$/);
    expect(room.getState().composer).toBe('');

    await until(
      () => entries(room),
      (list) => list.length === 1 && !list[0].status,
    );
    // The echo may already have settled the entry while the acknowledgement is still due. Waiting
    // 500 ms outlasts its 300 ms delay, so a duplicate added by the late answer would be seen.
    await new Promise((r) => setTimeout(r, 500));
    expect(entries(room)).toHaveLength(1);
    const [sent] = await waitEvents('message:send', 1);
    expect(sent.payload).toEqual({ conversationId: id, body: 'Buongiorno!' });
    expect(entries(room)[0].id).toMatch(/^msg_/);
    expect(room.getState().firstSentId).toBe(entries(room)[0].id);
    expect(await standIn.log({ method: 'POST', path: '/v1/chat/' })).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends by REST with the body only while the socket is not connected', async () => {
    const id = await conversation();
    const { room } = openRoom(id);
    await loaded(room);
    await connected();
    // The hold keeps the socket from coming straight back; after a plain drop it might reconnect
    // before the message is typed.
    await standIn.json('POST', '/__test/chat/drop', { holdMs: 1500 });
    await until(
      () => socketClient.getChatSocket()?.connected,
      (c) => c === false,
    );

    type(room, 'Ci sei?');
    await until(
      () => entries(room),
      (list) => list.length === 1 && !list[0].status,
    );
    const posts = await standIn.log({ method: 'POST', path: `/v1/chat/conversations/${id}/messages` });
    // The conversation is already named in the path, so the body carries the text alone, whereas
    // the socket payload also needs conversationId.
    expect(posts.map((p) => p.body)).toEqual([{ body: 'Ci sei?' }]);
    expect(await events('message:send')).toEqual([]);
    // Back after the outage, the room is in the conversation again.
    await waitEvents('conversation:join', 2);
  });

  describe('without an acknowledgement', () => {
    it('finds a message the server kept among the latest 20 and takes its id', async () => {
      const id = await conversation();
      // The fake clock goes in before the room opens, so the timers the room starts later belong
      // to it and can be skipped ahead.
      fakeClock();
      const { room, toasts } = openRoom(id);
      await loaded(room);
      await connected();
      // The server stores the message but sends neither acknowledgement nor echo, so the room can
      // learn of the delivery only by looking it up.
      await planAck({ ack: 'none', echo: false });
      type(room, 'Va bene domani?');
      // The send must have reached the server before the clock jumps, or the lookup could run
      // while the message is not there yet.
      await waitEvents('message:send', 1);
      jest.advanceTimersByTime(6000);
      await until(
        () => entries(room),
        (list) => !list[0].status,
      );
      const { items } = await standIn.json<{ items: { id: string }[] }>(
        'GET',
        `/v1/chat/conversations/${id}/messages?limit=1`,
        undefined,
        useAuthStore.getState().accessToken!,
      );
      expect(entries(room)[0].id).toBe(items[0].id);
      expect(toasts).toEqual([]);
    });

    it('does not count an older message with the same text as the delivery', async () => {
      const id = await conversation();
      fakeClock();
      const { room, toasts } = openRoom(id);
      await loaded(room);
      await connected();
      type(room, 'Grazie');
      await until(
        () => entries(room),
        (list) => list.length === 1 && !list[0].status,
      );

      // The second "Grazie" is lost on the way: no message, no answer.
      await planAck({ ack: 'none', store: false });
      type(room, 'Grazie');
      await waitEvents('message:send', 2);
      jest.advanceTimersByTime(6000);
      // The latest messages do contain a "Grazie", but it belongs to the first entry. Matching on
      // text alone would give the second entry that same id and report a lost message as
      // delivered.
      await until(
        () => shown(room),
        (list) => list[1] === 'Grazie:failed',
      );
      expect(toasts).toEqual(['Message not sent. Try again.']);

      // Its retry goes out again and is delivered this time.
      room.getState().retry(entries(room)[1].id);
      // The retry reuses the failed entry in its place at index 1 instead of appending a third
      // one.
      expect(shown(room)[1]).toBe('Grazie:sending');
      await until(
        () => shown(room),
        (list) => list[1] === 'Grazie',
      );
      expect(new Set(entries(room).map((m) => m.id)).size).toBe(2);
    });
  });

  it('a refusal fails the entry with its error; FORBIDDEN blocks the room and stops sending', async () => {
    const id = await conversation();
    const { room, toasts } = openRoom(id);
    await loaded(room);
    await connected();
    // The operator blocks Giulia: the server refuses what she sends from now on.
    const op = await standIn.session(OPERATOR);
    await standIn.json('POST', '/v1/users/me/blocks/usr_giulia', undefined, op.accessToken);

    type(room, 'Salve');
    await until(
      () => shown(room),
      (list) => list[0] === 'Salve:failed',
    );
    expect(toasts).toEqual(['You can no longer write in this conversation.']);
    expect(room.getState().blocked).toBe(true);
    // Once the room is blocked, send adds nothing at all, not even a failed entry, so the count
    // stays at the one refused message.
    type(room, 'Ancora');
    expect(entries(room)).toHaveLength(1);
  });

  it("shows the other party's message live, sends its read receipt and follows the read mark", async () => {
    const id = await conversation(6);
    const { room } = openRoom(id);
    await loaded(room);
    await waitEvents('conversation:join', 1);
    await operator(id, { event: 'typing:start' });
    await until(() => room.getState().counterpartTyping, Boolean);

    const live = await operator(id, { body: 'Sono disponibile da lunedì.' });
    await until(
      () => shown(room),
      (list) => list.at(-1) === 'Sono disponibile da lunedì.',
    );
    // No typing:stop was sent: the arrival of the message itself ends the typing indicator.
    expect(room.getState().counterpartTyping).toBe(false);
    expect(room.getState().firstIncomingId).toBeNull(); // the page already held messages of hers
    const [receipt] = await waitEvents('message:read', 1);
    expect(receipt.payload).toEqual({ conversationId: id, messageId: live.id });
    const { items } = await standIn.json<{ items: { id: string; unreadCount: number }[] }>(
      'GET',
      '/v1/chat/conversations',
      undefined,
      useAuthStore.getState().accessToken!,
    );
    expect(items.find((c) => c.id === id)?.unreadCount).toBe(0);

    // The entries run from oldest to newest, so the operator reads the first own message and then
    // a later one, and the mark has to move forward with each.
    const [a, b] = entries(room)
      .filter((m) => m.senderId === 'usr_giulia')
      .map((m) => m.id);
    for (const messageId of [a, b]) {
      await operator(id, { event: 'message:read', messageId });
      await until(
        () => room.getState().lastReadId,
        (read) => read === messageId,
      );
    }
  });

  it('sends typing at most once per 400 ms, none while disconnected; a start shows for 5000 ms', async () => {
    const id = await conversation();
    fakeClock();
    const { room } = openRoom(id);
    await loaded(room);
    await connected();
    // Five changes within one 400 ms window give a single typing:start. After the clock has moved
    // 400 ms the next change sends the second.
    for (const text of ['C', 'Ci', 'Cia', 'Ciao', 'Ciao!']) room.getState().onChangeInput(text);
    await waitEvents('typing:start', 1);
    jest.advanceTimersByTime(400);
    room.getState().onChangeInput('Ciao!!');
    await waitEvents('typing:start', 2);
    room.getState().emitTypingStop();
    await waitEvents('typing:stop', 1);

    await operator(id, { event: 'typing:start' });
    await until(() => room.getState().counterpartTyping, Boolean);
    // The clock also runs on by itself: a margin keeps a slow machine from passing 5000 ms early.
    jest.advanceTimersByTime(4000);
    expect(room.getState().counterpartTyping).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(room.getState().counterpartTyping).toBe(false);

    await standIn.json('POST', '/__test/chat/drop', { holdMs: 3000 });
    await until(
      () => socketClient.getChatSocket()?.connected,
      (c) => c === false,
    );
    // This moves past the 400 ms window first, so the silence that follows is due to the missing
    // connection and not to the rate limit.
    jest.advanceTimersByTime(400);
    room.getState().onChangeInput('offline');
    expect(await events('typing:start')).toHaveLength(2);
  });

  it('keeps what was sent before the first page arrived in view after it', async () => {
    const id = await conversation(2);
    // Holding back the first page for 700 ms leaves time to connect and send while the room's
    // messages are still null.
    await standIn.json('POST', '/__test/script', {
      method: 'GET',
      path: `/v1/chat/conversations/${id}/messages`,
      delayMs: 700,
    });
    const { room } = openRoom(id);
    await connected();
    type(room, 'Scrivo subito');
    await until(
      () => shown(room),
      (list) => list.length === 3,
    );
    // Two stored messages and the sent one make three: the page goes in before what was typed, and
    // neither replaces the other nor shows it twice.
    expect(shown(room)).toEqual([
      'Messaggio 1: ci sentiamo domani mattina',
      'Messaggio 2: va bene, a presto',
      'Scrivo subito',
    ]);
  });

  it('opened from a notice (no counterpart), it never asks for blocks or review eligibility', async () => {
    const id = await conversation(8);
    const { room } = openRoom(id, { counterpartUserId: undefined });
    await loaded(room);
    await waitEvents('conversation:join', 1);
    // Eight older messages and this one make nine, above the six at which the review nudge starts
    // asking, so the absence of requests comes from the missing counterpart and not from a short
    // conversation.
    await operator(id, { body: 'Eccomi' });
    await until(
      () => entries(room).length,
      (n) => n === 9,
    );
    const calls = await standIn.log({ method: 'GET' });
    expect(
      calls.filter((c) => c.path.startsWith('/v1/users/me/blocks') || c.path.startsWith('/v1/reviews')),
    ).toEqual([]);
  });

  it('opens blocked when the counterpart is on the block list', async () => {
    // The block is stored before the room opens, so the room has to find it on the block list by
    // itself, with no refused message to tell it.
    await standIn.json(
      'POST',
      `/v1/users/me/blocks/${OPERATOR}`,
      undefined,
      useAuthStore.getState().accessToken!,
    );
    const { room } = openRoom(await conversation());
    await until(() => room.getState().blocked, Boolean);
  });

  describe('review nudge', () => {
    it('asks once the room holds six entries, and not again after the operator can be reviewed', async () => {
      const id = await conversation(5);
      const { room } = openRoom(id);
      await loaded(room);
      await until(
        () => room.getState().nudgeSnoozed,
        (s) => s === false,
      );
      // Five entries are one short of the limit. The snooze has been settled as false by now, so
      // only the count holds the question back.
      expect(await standIn.log({ path: '/v1/reviews/eligibility' })).toEqual([]);
      type(room, 'Sesto messaggio');
      await until(
        () => room.getState().nudgeTarget,
        (target) => target === 'op_003',
      );
      // A seventh entry is again over the limit, yet the log must still show one eligibility
      // request: the answer for this room is already known.
      type(room, 'Settimo');
      await until(
        () => entries(room),
        (list) => list.every((m) => !m.status),
      );
      expect(await standIn.log({ path: '/v1/reviews/eligibility' })).toHaveLength(1);

      room.getState().dismissNudge();
      expect(room.getState().nudgeDismissed).toBe(true);
      // The dismissal is stored per conversation as a number, and the cases below seed the same
      // key with a time in milliseconds.
      expect(Number(storageFake.data.get(`vlm.chat.reviewNudge.${id}`))).toBeGreaterThan(0);
    });

    it.each([
      ['6 days ago keeps the nudge snoozed', 6, true],
      ['8 days ago lets it show', 8, false],
      ['as no number lets it show', null, false],
    ])('a dismissal stored %s', async (_name, daysAgo, snoozed) => {
      const id = await conversation();
      // Six days are 518,400,000 ms and still snooze the nudge; eight days are 691,200,000 ms and
      // no longer do. The text "soon" does not parse as a number and counts as no dismissal.
      const stored = daysAgo === null ? 'soon' : String(Date.now() - daysAgo * 86_400_000);
      storageFake.data.set(`vlm.chat.reviewNudge.${id}`, stored);
      const { room } = openRoom(id);
      await loaded(room);
      await new Promise((r) => setTimeout(r, 50));
      expect(room.getState().nudgeSnoozed).toBe(snoozed);
    });
  });

  describe('photos', () => {
    // With latin1 each character becomes one byte, so \xff stays the single byte 0xff that a JPEG
    // begins with; UTF-8 would turn it into two.
    const JPEG = Buffer.from('\xff\xd8\xff\xe0 a small picture', 'latin1');
    // The picker's type says HEIC while the data URI and the bytes say JPEG. The slot must still
    // be requested as image/jpeg, so the reported type cannot simply be passed on.
    const picture = (fields: Record<string, unknown> = {}) => ({
      uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
      mimeType: 'image/heic',
      fileSize: JPEG.length,
      ...fields,
    });

    it('reserves a slot, uploads the file and posts a message naming its key', async () => {
      const id = await conversation();
      picker.pickImage.mockResolvedValueOnce(picture());
      const { room, toasts } = openRoom(id);
      await loaded(room);
      await room.getState().pickAndSendPhoto();
      expect(toasts).toEqual([]);
      const [photo] = entries(room);
      expect(photo.kind).toBe('photo');
      const [slot] = await standIn.log({ method: 'POST', path: `/v1/chat/conversations/${id}/attachments` });
      expect(slot.body).toEqual({ contentType: 'image/jpeg' });
      const [post] = await standIn.log({ method: 'POST', path: `/v1/chat/conversations/${id}/messages` });
      const key = (post.body as { attachmentKey: string }).attachmentKey;
      // The exact comparison shows that a photo message carries only its kind and key, with no
      // text body.
      expect(post.body).toEqual({ kind: 'photo', attachmentKey: key });
      const stored = await fetch(photo.metadata!.url!);
      expect(Buffer.from(await stored.arrayBuffer()).equals(JPEG)).toBe(true);
      expect(room.getState()).toMatchObject({ photoInFlight: false, pendingPhotoUri: null });
    });

    it('never uploads a picture larger than the slot takes', async () => {
      // Only the reported size is large, 12,582,912 bytes; the data itself stays tiny. The refusal
      // therefore rests on fileSize, and no upload request goes out.
      picker.pickImage.mockResolvedValueOnce(picture({ fileSize: 12 * 1_048_576 }));
      const { room, toasts } = openRoom(await conversation());
      await room.getState().pickAndSendPhoto();
      expect(toasts).toEqual(['File too large (max 10 MB).']);
      expect(await standIn.log({ method: 'POST', path: '/upload/' })).toEqual([]);
    });

    it('a cancelled photo ends silently; the next one is the one posted', async () => {
      const id = await conversation();
      // The 400 ms delay on the slot request opens a window in which the first photo is in flight
      // and can be cancelled.
      await standIn.json('POST', '/__test/script', {
        method: 'POST',
        path: `/v1/chat/conversations/${id}/attachments`,
        delayMs: 400,
      });
      picker.pickImage
        .mockResolvedValueOnce(picture())
        .mockResolvedValueOnce(picture({ mimeType: 'image/png' }));
      const { room, toasts } = openRoom(id);
      await loaded(room);
      // Deliberately not awaited, so the test can cancel while the slot request is pending. The
      // state must be clear at once after cancelling, before the late answer arrives.
      const first = room.getState().pickAndSendPhoto();
      await until(() => room.getState().photoInFlight, Boolean);
      room.getState().cancelPhotoUpload();
      expect(room.getState()).toMatchObject({ photoInFlight: false, pendingPhotoUri: null });
      await room.getState().pickAndSendPhoto();
      // The cancelled call has to resolve without throwing. Its end is awaited before counting, so
      // a message it posted late would appear as a second one.
      await first;
      expect(toasts).toEqual([]);
      const posts = await standIn.log({ method: 'POST', path: `/v1/chat/conversations/${id}/messages` });
      expect(posts).toHaveLength(1);
      expect(entries(room)).toHaveLength(1);
    });

    it('says so when the library may not be read', async () => {
      // Applies to one call; later requests get the factory's true again. Without permission the
      // flow ends before the picker is opened.
      picker.requestLibraryPermission.mockResolvedValueOnce(false);
      const { room, toasts } = openRoom(await conversation());
      await room.getState().pickAndSendPhoto();
      expect(toasts).toEqual(['Allow access to your photos in the settings to send pictures.']);
      expect(picker.pickImage).not.toHaveBeenCalled();
    });
  });

  it('posts a contact request and shows it; a refusal is passed on and FORBIDDEN blocks', async () => {
    const id = await conversation();
    const { room, toasts } = openRoom(id);
    await loaded(room);
    room.getState().showContact(true);
    const request = { forWhom: 'A parent', whenNeeded: 'Right away · Mornings' };
    await room.getState().sendContactRequest(request);
    expect(entries(room)[0]).toMatchObject({ kind: 'contact_request', metadata: request });
    // Success closes the contact form and also marks the suggestion as dismissed.
    expect(room.getState()).toMatchObject({ contactVisible: false, suggestionDismissed: true });

    const op = await standIn.session(OPERATOR);
    await standIn.json('POST', '/v1/users/me/blocks/usr_giulia', undefined, op.accessToken);
    // Unlike send, which leaves a failed entry, this call rejects so that its caller learns of the
    // refusal. The toast and the block come in addition to the rejection.
    await expect(room.getState().sendContactRequest(request)).rejects.toMatchObject({ code: 'FORBIDDEN' });
    expect(toasts).toEqual(['You can no longer write in this conversation.']);
    expect(room.getState().blocked).toBe(true);
  });
});
