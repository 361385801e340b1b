/** @jest-environment node */
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

/** A GET, or a POST of the body when there is one. */
const call = (path: string, body?: unknown) =>
  standIn.call<GeoAnswer>(body === undefined ? 'GET' : 'POST', path, body);

/** The fields these tests read of an error, an autocomplete and a place answer. */
interface GeoAnswer {
  code?: string;
  message?: string;
  items: { mapboxId: string }[];
  addressLine1?: string;
  neighborhood?: string;
}

describe('geo endpoints refuse malformed requests', () => {
  it.each([
    ['autocomplete without q', '/v1/geo/autocomplete', undefined],
    ['autocomplete with a 201-character q', `/v1/geo/autocomplete?q=${'a'.repeat(201)}`, undefined],
    ['autocomplete with half a proximity point', '/v1/geo/autocomplete?q=mil&proximityLat=45', undefined],
    [
      'autocomplete with a text proximity',
      '/v1/geo/autocomplete?q=mil&proximityLat=x&proximityLng=9',
      undefined,
    ],
    [
      'autocomplete with a proximity off the globe',
      '/v1/geo/autocomplete?q=mil&proximityLat=91&proximityLng=9',
      undefined,
    ],
    ['retrieval without a body object', '/v1/geo/retrieve', []],
    ['retrieval with a numeric id', '/v1/geo/retrieve', { mapboxId: 7 }],
    ['retrieval with an empty id', '/v1/geo/retrieve', { mapboxId: '' }],
    ['reverse without lng', '/v1/geo/reverse', { lat: 45 }],
    ['reverse with text coordinates', '/v1/geo/reverse', { lat: '45', lng: 9 }],
    ['reverse off the globe', '/v1/geo/reverse', { lat: 45, lng: 181 }],
    ['reverse with an unknown level', '/v1/geo/reverse', { lat: 45, lng: 9, level: 'planet' }],
    ['radius without lng', '/v1/geo/recommended-radius?lat=45', undefined],
    ['radius with text', '/v1/geo/recommended-radius?lat=north&lng=9', undefined],
  ])('%s', async (_name, path, body) => {
    const answer = await call(path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION');
    expect(typeof answer.body.message).toBe('string');
  });

  it('refuses a body that is not JSON', async () => {
    const res = await fetch(`${standIn.url}/v1/geo/reverse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{lat:',
    });
    expect(res.status).toBe(400);
  });
});

describe('gazetteer answers', () => {
  it('finds places without accents and ranks the city first', async () => {
    const { body } = await call('/v1/geo/autocomplete?q=forli');
    expect(body.items).toEqual([
      { mapboxId: 'place.forli', name: 'Forlì', description: 'Emilia-Romagna, Italia' },
    ]);
    const milano = await call('/v1/geo/autocomplete?q=milano');
    expect(milano.body.items[0].mapboxId).toBe('place.milano');
    expect(milano.body.items.length).toBeLessThanOrEqual(10);
  });

  it('prefers the street whose own name holds every word', async () => {
    const { body } = await call('/v1/geo/autocomplete?q=via%20roma');
    expect(body.items[0]).toEqual({
      mapboxId: 'address.torino.via-roma',
      name: 'Via Roma',
      description: '10121 Torino (TO)',
    });
  });

  it('knows every seeded city with its province', async () => {
    for (const city of standIn.server.app.db.cities) {
      const { body } = await call(`/v1/geo/autocomplete?q=${encodeURIComponent(city.name)}`);
      const id = body.items[0].mapboxId;
      const feature = await call('/v1/geo/retrieve', { mapboxId: id });
      expect(feature.body).toMatchObject({
        city: city.name,
        province: city.province,
        lat: city.lat,
        lng: city.lng,
        precision: 'city',
      });
    }
  });

  it('reverse-geocodes to a street, a district or the city, and nothing far out at sea', async () => {
    expect((await call('/v1/geo/reverse', { lat: 45.4614, lng: 9.1852 })).body.addressLine1).toBe(
      'Via Torino',
    );
    expect((await call('/v1/geo/reverse', { lat: 41.8897, lng: 12.4695 })).body.neighborhood).toBe(
      'Trastevere',
    );
    expect((await call('/v1/geo/reverse', { lat: 41.8897, lng: 12.4695, level: 'city' })).body).toMatchObject(
      { city: 'Roma', precision: 'city' },
    );
    expect((await call('/v1/geo/reverse', { lat: 39.5, lng: 5.0 })).status).toBe(404);
  });

  it.each([
    ['the centre of Roma', 41.9028, 12.4964, 10],
    ['the centre of Bergamo', 45.6983, 9.6773, 25],
    ['the centre of Brescia', 45.5416, 10.2118, 15],
    ['the inland Basilicata', 40.2, 16.0, 40],
  ])('recommends a radius for %s', async (_name, lat, lng, km) => {
    expect((await call(`/v1/geo/recommended-radius?lat=${lat}&lng=${lng}`)).body).toEqual({
      recommendedRadiusKm: km,
    });
  });

  it('estimates a caller in Milano', async () => {
    expect((await call('/v1/geo/ip-estimate')).body).toEqual({
      estimated: true,
      city: { lat: 45.4642, lng: 9.19, name: 'Milano', province: 'MI' },
    });
  });
});
