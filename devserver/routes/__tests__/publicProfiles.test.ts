/** @jest-environment node */
import { startStandIn, type StandIn } from '../../testClient';

// Stand-in rules of the public profile area that the app's calls do not reach on their own.
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('profile pictures', () => {
  // Drawing a picture is slow under the test transform (a second or more on a busy machine).
  it('serves the same PNG for the same name, and nothing for other names', async () => {
    const get = (name: string) => fetch(`${standIn.url}/v1/public/media/${name}`);
    const a = await get('portrait-f-op_901.png');
    expect(a.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await a.arrayBuffer());
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(Buffer.from(await (await get('portrait-f-op_901.png')).arrayBuffer()).equals(bytes)).toBe(true);
    expect((await get('..%2Fseed.ts')).status).toBe(404);
  }, 30_000);
});

describe('route matching', () => {
  it('prefers a literal segment to a parameter, whatever the registration order', async () => {
    standIn.server.app.get('/v1/public/operators/zz-literal', () => ({ literal: true }));
    expect((await standIn.call('GET', '/v1/public/operators/zz-literal')).body).toEqual({ literal: true });
    expect((await standIn.call('GET', '/v1/public/operators/valentina-greco-milano')).status).toBe(200);
  });
});
