import assert from 'node:assert/strict';
import { fileURLToPath } from 'node:url';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// English texts, the tour and the push prompt done: the tabs show at once.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const PHOTO = fileURLToPath(new URL('../assets/icon.png', import.meta.url));
// Giulia's seeded conversation with the first operator: three messages, the two answers unread.
const SEEDED = { id: 'conv_0001', operator: 'usr_op_001' };

const byId = (page, id) => page.getByTestId(id).first();
const visible = (page, id, timeout = 15_000) => byId(page, id).waitFor({ state: 'visible', timeout });

async function standIn(method, path, body, token) {
  const res = await fetch(`${baseUrl()}${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${text}`);
  return text ? JSON.parse(text) : null;
}

/** Socket events the stand-in received from the user's app. */
async function socketEvents(event, userId = 'usr_giulia') {
  const { items } = await standIn('GET', '/__test/chat/events');
  return items.filter((e) => e.event === event && e.userId === userId);
}

async function until(read, ok, what, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`${what} did not happen within ${timeout} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function signedIn(api, openApp, page) {
  const session = await api.session('usr_giulia');
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await visible(page, 'tab-bar');
  return session;
}

async function openRoom(page, conversationId) {
  await byId(page, 'tab-Chat').click();
  await visible(page, 'chat-list');
  await byId(page, `chat-row-${conversationId}`).click();
  await visible(page, 'chat-room');
  await page.getByTestId('room-loading').waitFor({ state: 'detached' });
}

/** A fresh conversation of Giulia with an operator, as the profile's Chat button makes it. */
const startConversation = (session, operatorUserId) =>
  standIn('POST', '/v1/chat/conversations', { operatorUserId }, session.accessToken);

test('from a profile, Chat opens the room of that operator, and a first message reaches it', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await api.session('usr_giulia');
  await openApp(page, {
    storage: { ...SEEN, ...sessionStorageKeys(session) },
    path: '/o/valentina-greco-milano',
  });
  await visible(page, 'profile-card');
  await byId(page, 'contact-chat').click();
  await visible(page, 'chat-room');
  const started = await api.waitForRequest({ method: 'POST', path: '/v1/chat/conversations' });
  assert.deepEqual(started.body, { operatorUserId: 'usr_op_901' });
  const { items } = await standIn('GET', '/v1/chat/conversations', undefined, session.accessToken);
  const conversation = items.find((c) => c.counterpartUserId === 'usr_op_901');
  await api.waitForRequest({ method: 'GET', path: `/v1/chat/conversations/${conversation.id}/messages` });

  // The profile's name, picture, reply time and category (a carer: the caregiver openers).
  const header = byId(page, 'room-header');
  await header.getByText('Valentina G.').waitFor();
  await header.getByText('Replies fast').waitFor();
  assert.match(
    await header.locator('img').first().getAttribute('src'),
    /\/v1\/public\/media\/portrait-f-op_901\.png$/,
  );
  await visible(page, 'contact-suggestion');
  await page.getByText("Hello! I'm looking for care for an elderly relative.").click();
  assert.equal(
    await byId(page, 'composer-input').inputValue(),
    "Hello! I'm looking for care for an elderly relative.",
  );
  await byId(page, 'composer-send').click();
  await visible(page, 'first-sent-note');
  // The note fades in under the message; the picture waits for it.
  await page.waitForTimeout(400);
  await screenshot('first-message');

  const operator = await api.session('usr_op_901');
  const theirs = await standIn('GET', '/v1/chat/conversations', undefined, operator.accessToken);
  assert.deepEqual(
    theirs.items.map((c) => [c.id, c.counterpartUserId, c.lastMessage?.body, c.unreadCount]),
    [[conversation.id, 'usr_giulia', "Hello! I'm looking for care for an elderly relative.", 1]],
  );
});

test('the tab dot shows the unread total; a room delivers, shows the other party live and reads it', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  const session = await signedIn(api, openApp, page);
  await byId(page, 'tab-Chat').click();
  await visible(page, 'chat-list');
  await visible(page, 'tab-chat-dot');
  assert.equal((await byId(page, `chat-row-unread-${SEEDED.id}`).innerText()).trim(), '2');
  await screenshot('list-unread');

  await byId(page, `chat-row-${SEEDED.id}`).click();
  await visible(page, 'message-list');
  await until(
    () => socketEvents('conversation:join'),
    (e) => e.length > 0,
    'joining the conversation',
  );
  await byId(page, 'composer-input').fill('Possiamo sentirci domani alle 10?');
  await byId(page, 'composer-send').click();
  const [sent] = await until(
    () => socketEvents('message:send'),
    (e) => e.length > 0,
    'the socket send',
  );
  assert.deepEqual(sent.payload, { conversationId: SEEDED.id, body: 'Possiamo sentirci domani alle 10?' });
  const { items } = await until(
    () =>
      standIn('GET', `/v1/chat/conversations/${SEEDED.id}/messages?limit=5`, undefined, session.accessToken),
    (page) => page.items[0]?.body === 'Possiamo sentirci domani alle 10?',
    'the message on the server',
  );
  await visible(page, `message-${items[0].id}`);
  await byId(page, `message-${items[0].id}`).getByTestId('mark-delivered').waitFor();

  await standIn('POST', '/__test/chat/emit', {
    from: SEEDED.operator,
    conversationId: SEEDED.id,
    event: 'typing:start',
  });
  await visible(page, 'typing-bubble');
  const live = await standIn('POST', '/__test/chat/emit', {
    from: SEEDED.operator,
    conversationId: SEEDED.id,
    body: 'Certo, a domani!',
  });
  await visible(page, `message-${live.id}`);
  await byId(page, 'typing-bubble').waitFor({ state: 'detached' });
  await until(
    () => socketEvents('message:read'),
    (e) => e.some((r) => r.payload.messageId === live.id),
    'the read receipt',
  );
  await standIn('POST', '/__test/chat/emit', {
    from: SEEDED.operator,
    conversationId: SEEDED.id,
    event: 'message:read',
    messageId: items[0].id,
  });
  await byId(page, `message-${items[0].id}`).getByTestId('mark-read').waitFor();
  await screenshot('room-live');

  await page.locator('[aria-label="Go back"], [aria-label$=", back"]').first().click();
  await visible(page, 'chat-list');
  await byId(page, 'tab-chat-dot').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId(`chat-row-unread-${SEEDED.id}`).count(), 0);
});

test('a photo is sent through its upload slot', async ({ page, api, openApp, screenshot }) => {
  await signedIn(api, openApp, page);
  await openRoom(page, SEEDED.id);
  const chooser = page.waitForEvent('filechooser');
  await byId(page, 'composer-photo').click();
  await (await chooser).setFiles(PHOTO);

  const post = await api.waitForRequest({
    method: 'POST',
    path: `/v1/chat/conversations/${SEEDED.id}/messages`,
  });
  assert.equal(post.body.kind, 'photo');
  const [slot] = await api.log({ method: 'POST', path: `/v1/chat/conversations/${SEEDED.id}/attachments` });
  assert.deepEqual(slot.body, { contentType: 'image/png' });
  assert.equal((await api.log({ method: 'POST', path: '/upload/velmira-media' })).length, 1);
  const photo = page.locator('[data-testid^="photo-msg_"] img').first();
  await photo.waitFor();
  await until(
    () => photo.evaluate((img) => img.naturalWidth),
    (w) => w > 0,
    'the photo to load',
  );
  await screenshot('photo');

  await photo.click();
  await visible(page, 'lightbox');
  await byId(page, 'lightbox-close').click();
  await byId(page, 'lightbox').waitFor({ state: 'detached' });
});

test('a contact request is sent from its sheet', async ({ page, api, openApp, screenshot }) => {
  const session = await signedIn(api, openApp, page);
  const conversation = await startConversation(session, 'usr_op_003');
  await openRoom(page, conversation.id);
  await visible(page, 'room-empty');
  await byId(page, 'contact-suggestion-open').click();
  await byId(page, 'who-grandparent').click();
  await byId(page, 'urgency-now').click();
  await byId(page, 'slot-evening').click();
  await byId(page, 'slot-morning').click();
  await byId(page, 'contact-notes').fill('Due giorni a settimana');
  await screenshot('sheet');
  await byId(page, 'contact-send').click();

  const post = await api.waitForRequest({
    method: 'POST',
    path: `/v1/chat/conversations/${conversation.id}/messages`,
  });
  assert.deepEqual(post.body, {
    kind: 'contact_request',
    contactRequest: {
      forWhom: 'A grandparent',
      whenNeeded: 'Right away · Evenings, Mornings',
      notes: 'Due giorni a settimana',
    },
  });
  await page.locator('[data-testid^="contact-card-msg_"]').first().waitFor();
  await byId(page, 'contact-suggestion').waitFor({ state: 'detached' });
  await screenshot('card');
});

test('report and block send their calls, and the room shows the blocked state', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await signedIn(api, openApp, page);
  await openRoom(page, SEEDED.id);
  await byId(page, 'room-options').click();
  await byId(page, 'menu-report').click();
  await byId(page, 'reason-fake_profile').click();
  await byId(page, 'report-details').fill('Il profilo non corrisponde');
  await byId(page, 'report-send').click();
  const report = await api.waitForRequest({ method: 'POST', path: '/v1/reports' });
  assert.deepEqual(report.body, {
    reportedUserId: SEEDED.operator,
    conversationId: SEEDED.id,
    kind: 'fake_profile',
    description: 'Il profilo non corrisponde',
  });
  await page.getByText('Report sent. Thank you for letting us know.').waitFor();

  await byId(page, 'room-options').click();
  await byId(page, 'menu-block').click();
  await byId(page, 'block-confirm-cta').click();
  await api.waitForRequest({ method: 'POST', path: `/v1/users/me/blocks/${SEEDED.operator}` });
  // Blocking closes the room; it opens again in the blocked state.
  await visible(page, 'chat-list');
  await page.getByText('Natalia B. has been blocked.').waitFor();
  await byId(page, `chat-row-${SEEDED.id}`).click();
  await visible(page, 'blocked-bar');
  assert.equal(await page.getByTestId('composer').count(), 0);
  // A tap puts the block toast away, so the picture shows the bar.
  await byId(page, 'toast').click({ position: { x: 40, y: 20 } });
  await byId(page, 'toast').waitFor({ state: 'detached' });
  await screenshot('blocked');
});
