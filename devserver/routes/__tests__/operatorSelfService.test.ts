/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

interface Presign {
  url: string;
  fields: Record<string, string>;
  s3Key: string;
}
interface Media {
  id: string;
  kind: string;
  status: string;
}
interface Own {
  operator: {
    media: Media[];
    isVerified: boolean;
    completeness: { buckets: { comprehensive: { missing: string[] } } };
  };
}

/** Elena as a published operator with `photos` gallery photos already on her record. */
async function elena(photos = 0) {
  const { accessToken } = await standIn.session('usr_elena');
  await standIn.json('POST', '/__test/operators/me', { userId: 'usr_elena', status: 'published' });
  if (photos > 0)
    await standIn.json('POST', '/__test/operators/media', { userId: 'usr_elena', count: photos });
  return <T = unknown>(method: string, path: string, body?: unknown) =>
    standIn.call<T>(method, path, body, accessToken);
}

/** Sends a small photo to a presign's storage address; gives the storage's status. */
async function store(presign: Presign) {
  const form = new FormData();
  for (const [name, value] of Object.entries(presign.fields)) form.append(name, value);
  form.append('file', new Blob([Buffer.from('photo')], { type: 'image/jpeg' }), 'photo.jpg');
  return (await fetch(presign.url, { method: 'POST', body: form })).status;
}

describe('own media', () => {
  it('adds an uploaded photo as pending at its place, settles it and deletes it', async () => {
    const call = await elena(2);
    const presign = await call<Presign>('POST', '/v1/operators/me/media/presign', {
      kind: 'gallery',
      mime: 'image/jpeg',
      sizeBytes: 5,
    });
    expect(await store(presign.body)).toBe(204);
    const confirm = await call<{ media: Media }>('POST', '/v1/operators/me/media/confirm', {
      kind: 'gallery',
      s3Key: presign.body.s3Key,
      mime: 'image/jpeg',
      orderIndex: 1,
    });
    expect(confirm.body.media).toMatchObject({ kind: 'gallery', status: 'pending' });
    const own = await call<Own>('GET', '/v1/operators/me');
    expect(own.body.operator.media.map((m) => m.id)[1]).toBe(confirm.body.media.id);
    expect(own.body.operator.media[1]).not.toHaveProperty('s3Key');

    await standIn.json('POST', '/__test/operators/media/review', { userId: 'usr_elena', status: 'rejected' });
    const reviewed = await call<Own>('GET', '/v1/operators/me');
    expect(reviewed.body.operator.media[1].status).toBe('rejected');

    expect((await call('DELETE', `/v1/operators/me/media/${confirm.body.media.id}`)).status).toBe(200);
    expect((await call('DELETE', `/v1/operators/me/media/${confirm.body.media.id}`)).status).toBe(404);
  });

  it('confirms only a photo stored under its own presign, once', async () => {
    const call = await elena();
    const presign = await call<Presign>('POST', '/v1/operators/me/media/presign', {
      kind: 'gallery',
      mime: 'image/jpeg',
      sizeBytes: 5,
    });
    const body = { kind: 'gallery', s3Key: presign.body.s3Key, mime: 'image/jpeg', orderIndex: 0 };
    // Not uploaded yet.
    expect((await call('POST', '/v1/operators/me/media/confirm', body)).status).toBe(400);
    await store(presign.body);
    const cases: [string, Record<string, unknown>, number][] = [
      ['another type than presigned', { ...body, mime: 'image/png' }, 400],
      ['another kind than presigned', { ...body, kind: 'document' }, 400],
      ['a negative place', { ...body, orderIndex: -1 }, 400],
      ['the photo itself', body, 200],
      ['the same photo again', body, 409],
    ];
    for (const [, sent, status] of cases) {
      expect((await call('POST', '/v1/operators/me/media/confirm', sent)).status).toBe(status);
    }
    const { accessToken } = await standIn.session('usr_giulia');
    await standIn.json('POST', '/__test/operators/me', { userId: 'usr_giulia', status: 'published' });
    const other = await standIn.call('POST', '/v1/operators/me/media/confirm', body, accessToken);
    expect(other.status).toBe(400);
  });

  it('refuses a seventh gallery photo at presign', async () => {
    const call = await elena(6);
    const presign = await call<{ code: string }>('POST', '/v1/operators/me/media/presign', {
      kind: 'gallery',
      mime: 'image/jpeg',
      sizeBytes: 5,
    });
    expect(presign).toMatchObject({ status: 409, body: { code: 'GALLERY_FULL' } });
  });
});

describe('identity check', () => {
  it.each([
    ['a profile in review', { status: 'pending_review' }, 403],
    ['a verified profile', { server: { isVerified: true } }, 409],
    ['a blocked profile', { server: { kycBlocked: true } }, 403],
  ])('does not start for %s', async (_name, state, status) => {
    const call = await elena();
    await standIn.json('POST', '/__test/operators/me', { userId: 'usr_elena', ...state });
    expect((await call('POST', '/v1/operators/me/kyc/initiate')).status).toBe(status);
  });

  it('serves its own pages, marks the record when finished and sends the browser to the end address', async () => {
    const call = await elena();
    const { body } = await call<{ url: string }>('POST', '/v1/operators/me/kyc/initiate');
    expect(await (await fetch(body.url)).text()).toContain('kyc-complete');
    const finished = await fetch(`${body.url}/complete`, { method: 'POST' });
    expect(await finished.text()).toMatch(/href="[^"]*\/kyc\/done\?session=/);
    expect((await call<Own>('GET', '/v1/operators/me')).body.operator.isVerified).toBe(true);
    // A finished session does not finish again.
    expect(await (await fetch(`${body.url}/complete`, { method: 'POST' })).text()).toContain(
      'Sessione scaduta',
    );
  });
});

describe('own record saves', () => {
  it.each([
    ['a bio over 4000 characters', { bio: 'x'.repeat(4001) }],
    ['an unknown education level', { educationLevel: 'dottorato' }],
    ['a radius out of range', { serviceRadiusKm: 0 }],
  ])('refuses %s and keeps the record', async (_name, patch) => {
    const call = await elena();
    const before = (await call<Own>('GET', '/v1/operators/me')).body;
    expect((await call('PATCH', '/v1/operators/me', patch)).status).toBe(400);
    expect((await call<Own>('GET', '/v1/operators/me')).body).toEqual(before);
  });

  it('counts the gallery complete only with a photo that was not refused', async () => {
    const call = await elena();
    await standIn.json('POST', '/__test/operators/media', { userId: 'usr_elena', status: 'rejected' });
    const missing = async () =>
      (await call<Own>('GET', '/v1/operators/me')).body.operator.completeness.buckets.comprehensive.missing;
    expect(await missing()).toContain('gallery');
    await standIn.json('POST', '/__test/operators/media', { userId: 'usr_elena' });
    expect(await missing()).not.toContain('gallery');
  });
});
