/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

interface OwnAnswer {
  code?: string;
  operator: { status: string; nextDraftStep: number | null; draftExitedAt: string | null };
}

async function signedIn(userId = 'usr_elena') {
  const { accessToken } = await standIn.session(userId);
  const call = (method: string, path: string, body?: unknown) =>
    standIn.call<OwnAnswer>(method, path, body, accessToken);
  await call('POST', '/v1/operators', {});
  return call;
}

// The PNG's size and the colour of its middle pixel (no filter, RGB).
function pictureOf(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  return { width, height, bytes: raw.length, expected: (width * 3 + 1) * height };
}

describe('static map pictures', () => {
  it('draws a PNG of the asked size, without a token, the same for the same address', async () => {
    const address = '/v1/geo/static-map?lat=45.464200&lng=9.190000&radiusKm=1&zoom=11.50&w=342&h=160';
    const first = await fetch(standIn.url + address);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await first.arrayBuffer());
    const picture = pictureOf(png);
    expect(picture).toMatchObject({ width: 342, height: 160 });
    expect(picture.bytes).toBe(picture.expected);
    const again = Buffer.from(await (await fetch(standIn.url + address)).arrayBuffer());
    expect(again.equals(png)).toBe(true);
  });

  it.each([
    ['no centre', 'zoom=10&w=10&h=10'],
    ['a width over 1280', 'lat=1&lng=1&zoom=10&w=1281&h=10'],
    ['a fractional height', 'lat=1&lng=1&zoom=10&w=10&h=10.5'],
    ['a latitude off the map', 'lat=89&lng=1&zoom=10&w=10&h=10'],
    ['a text zoom', 'lat=1&lng=1&zoom=near&w=10&h=10'],
  ])('refuses %s with 400', async (_name, query) => {
    const answer = await standIn.call<{ code: string }>('GET', `/v1/geo/static-map?${query}`);
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION' } });
  });
});

describe('the own record of the sign-up', () => {
  const paused = (pausedUntil: string) => ({
    availability: { modes: ['day'], status: 'paused', pausedUntil },
  });

  it.each([
    ['an unknown sector', { previousSectors: ['ufficio'] }, 'previousSectors'],
    ['an unknown certification', { certifications: ['oss', 'patente'] }, 'certifications'],
    ['an unknown language', { languageCodes: ['it', 'xx'] }, 'languageCodes'],
    [
      'an unknown availability mode',
      { availability: { modes: ['weekend'], status: 'available' } },
      'availability',
    ],
    ['an unknown education level', { educationLevel: 'dottorato' }, 'educationLevel'],
    ['an age group of another family', { childAgeGroups: ['alzheimer'] }, 'childAgeGroups'],
    ['a nationality that names no country', { nationality: 'XX' }, 'nationality'],
    ['a nationality in lower case', { nationality: 'ro' }, 'nationality'],
    ['a pause end that is no date', paused('next week'), 'availability'],
    ['a pause end on a day the month lacks', paused('2026-02-30T10:00:00.000Z'), 'availability'],
    ['a pause end without its time zone', paused('2026-03-01T10:00:00'), 'availability'],
    ['an unknown place precision', { geoPrecision: 'planet' }, 'geoPrecision'],
  ])('refuses %s with 400, naming the field', async (_name, patch, field) => {
    const call = await signedIn();
    expect(await call('PATCH', '/v1/operators/me', patch)).toMatchObject({
      status: 400,
      body: { code: 'VALIDATION', details: { field } },
    });
  });

  it.each([
    ['in UTC', '2026-03-01T00:00:00.000Z'],
    ['with an offset and no seconds', '2026-03-01T09:30+01:00'],
  ])('keeps a known nationality, a pause end %s and a place precision', async (_name, pausedUntil) => {
    const call = await signedIn();
    const patch = { nationality: 'RO', geoPrecision: 'street', ...paused(pausedUntil) };
    expect(await call('PATCH', '/v1/operators/me', patch)).toMatchObject({ status: 200 });
    expect((await call('GET', '/v1/operators/me')).body.operator).toMatchObject(patch);
  });

  it('marks the exit of a draft and clears it when the owner comes back', async () => {
    const call = await signedIn();
    await call('POST', '/v1/operators/me/draft-exit', {});
    expect((await call('GET', '/v1/operators/me')).body.operator.draftExitedAt).toEqual(expect.any(String));
    await call('POST', '/v1/operators/me/draft-exit', { cancel: true });
    expect((await call('GET', '/v1/operators/me')).body.operator.draftExitedAt).toBeNull();
    expect(await call('POST', '/v1/operators/me/draft-exit', { cancel: 'yes' })).toMatchObject({
      status: 400,
    });
  });

  it.each([
    [
      'a carer with a verified phone and no photo waits for review',
      'usr_elena',
      ['badante'],
      null,
      'pending_review',
    ],
    [
      'a physiotherapist with a degree waits for review',
      'usr_elena',
      ['fisioterapista'],
      'laurea',
      'pending_review',
    ],
  ])('%s', async (_name, userId, categorySlugs, educationLevel, status) => {
    const call = await signedIn(userId);
    await call('PATCH', '/v1/operators/me', {
      categorySlugs,
      cityId: 'city_milano',
      languageCodes: ['it'],
      educationLevel,
    });
    expect((await call('POST', '/v1/operators/me/submit')).body.operator.status).toBe(status);
  });

  it('refuses a regulated profession without a degree', async () => {
    const call = await signedIn();
    await call('PATCH', '/v1/operators/me', {
      categorySlugs: ['infermiere-domiciliare'],
      cityId: 'city_milano',
      languageCodes: ['it'],
      educationLevel: 'diploma',
    });
    expect(await call('POST', '/v1/operators/me/submit')).toMatchObject({
      status: 422,
      body: { code: 'QUALIFICATION_REQUIRED' },
    });
  });
});
