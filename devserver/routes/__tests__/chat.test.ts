/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';
import { io } from 'socket.io-client';

import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;
let giulia: string;
let marco: string;
let operator: string;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  giulia = (await standIn.session('usr_giulia')).accessToken;
  marco = (await standIn.session('usr_marco')).accessToken;
  operator = (await standIn.session('usr_op_001')).accessToken;
});

describe('chat stand-in refuses what the service would', () => {
  it.each([
    [
      "another user's history",
      'GET',
      '/v1/chat/conversations/conv_0001/messages',
      undefined,
      () => marco,
      403,
    ],
    [
      'an unknown conversation',
      'GET',
      '/v1/chat/conversations/conv_9999/messages',
      undefined,
      () => giulia,
      404,
    ],
    [
      'a limit over 100',
      'GET',
      '/v1/chat/conversations/conv_0001/messages?limit=101',
      undefined,
      () => giulia,
      400,
    ],
    [
      'a made-up cursor',
      'GET',
      '/v1/chat/conversations/conv_0001/messages?cursor=abc',
      undefined,
      () => giulia,
      400,
    ],
    ['a blank text', 'POST', '/v1/chat/conversations/conv_0001/messages', { body: '  ' }, () => giulia, 400],
    [
      'a photo of a key never reserved',
      'POST',
      '/v1/chat/conversations/conv_0001/messages',
      { kind: 'photo', attachmentKey: 'chat/conv_0001/x.jpg' },
      () => giulia,
      400,
    ],
    [
      'a request without its fields',
      'POST',
      '/v1/chat/conversations/conv_0001/messages',
      { kind: 'contact_request', contactRequest: { forWhom: 'x' } },
      () => giulia,
      400,
    ],
    [
      'a slot for a document',
      'POST',
      '/v1/chat/conversations/conv_0001/attachments',
      { contentType: 'application/pdf' },
      () => giulia,
      400,
    ],
    [
      'an operator writing to their own profile',
      'POST',
      '/v1/chat/conversations',
      { operatorUserId: 'usr_op_001' },
      () => operator,
      400,
    ],
    [
      'a conversation with a non-operator',
      'POST',
      '/v1/chat/conversations',
      { operatorUserId: 'usr_marco' },
      () => giulia,
      404,
    ],
    [
      'a report of an unknown reason',
      'POST',
      '/v1/reports',
      { reportedUserId: 'usr_op_001', kind: 'rude' },
      () => giulia,
      400,
    ],
    [
      'a report in a conversation of others',
      'POST',
      '/v1/reports',
      { reportedUserId: 'usr_op_001', kind: 'spam', conversationId: 'conv_0001' },
      () => marco,
      403,
    ],
  ])('%s', async (_name, method, path, body, token, status) => {
    expect((await standIn.call(method, path, body, token())).status).toBe(status);
  });

  it('lets a photo through only once it is uploaded into its slot, and only once', async () => {
    const slot = await standIn.json<{
      key: string;
      upload: { url: string; fields: Record<string, string> };
    }>('POST', '/v1/chat/conversations/conv_0001/attachments', { contentType: 'image/png' }, giulia);
    const send = () =>
      standIn.call(
        'POST',
        '/v1/chat/conversations/conv_0001/messages',
        { kind: 'photo', attachmentKey: slot.key },
        giulia,
      );
    expect((await send()).status).toBe(400);
    const form = new FormData();
    for (const [name, value] of Object.entries(slot.upload.fields)) form.append(name, value);
    form.append('file', new Blob([Buffer.from('png bytes')], { type: 'image/png' }), 'p.png');
    expect((await fetch(slot.upload.url, { method: 'POST', body: form })).status).toBe(204);
    expect((await send()).body).toMatchObject({ kind: 'photo', senderId: 'usr_giulia' });
    expect((await send()).status).toBe(400);
  });

  it('counts unread messages until the newest page is read', async () => {
    const unread = async () =>
      (
        await standIn.json<{ items: { id: string; unreadCount: number }[] }>(
          'GET',
          '/v1/chat/conversations',
          undefined,
          giulia,
        )
      ).items.find((c) => c.id === 'conv_0001')?.unreadCount;
    expect(await unread()).toBe(2);
    await standIn.json(
      'GET',
      `/v1/chat/conversations/conv_0001/messages?limit=1&cursor=${Buffer.from('before:2').toString('base64url')}`,
      undefined,
      giulia,
    );
    expect(await unread()).toBe(2);
    await standIn.json('GET', '/v1/chat/conversations/conv_0001/messages?limit=1', undefined, giulia);
    expect(await unread()).toBe(0);
  });

  it('refuses a chat socket without a valid token', async () => {
    const socket = io(`${standIn.url}/chat`, {
      path: '/ws/',
      transports: ['websocket'],
      auth: { token: 'nope' },
      reconnection: false,
    });
    const error = await new Promise<Error>((resolve) => socket.on('connect_error', resolve));
    expect(error.message).toBe('UNAUTHORIZED');
    socket.close();
  });
});
