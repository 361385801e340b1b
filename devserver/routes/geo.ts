import { badRequest, bodyObject, HttpError, num, queryNum, str } from '../core/http';
import type { DevApp } from '../core/server';
import { distanceKm, foldText, GEO_PRECISIONS, seedPlaces, type Place } from '../data/places';

const MAX_QUERY = 200;
const MAX_SUGGESTIONS = 10;
const LEVELS = GEO_PRECISIONS;

function checkLatLng(lat: number, lng: number) {
  if (lat < -90 || lat > 90) throw badRequest('"lat" must lie between -90 and 90', { field: 'lat' });
  if (lng < -180 || lng > 180) throw badRequest('"lng" must lie between -180 and 180', { field: 'lng' });
}

function suggestion(p: Place) {
  const cityPart = `${p.city} (${p.province})`;
  const description =
    p.kind === 'city'
      ? `${p.region}, Italia`
      : p.kind === 'neighborhood'
        ? `${cityPart}, ${p.region}`
        : [p.neighborhood, `${p.postalCode} ${cityPart}`].filter(Boolean).join(', ');
  return { mapboxId: p.id, name: p.name, description };
}

function feature(p: Place) {
  const base = {
    lat: p.lat,
    lng: p.lng,
    city: p.city,
    province: p.province,
    precision: p.kind,
    mapboxFeatureId: p.id,
    postalCode: p.postalCode ?? undefined,
  };
  if (p.kind === 'city') return base;
  if (p.kind === 'neighborhood') {
    return { ...base, neighborhood: p.neighborhood, formattedAddress: `${p.name}, ${p.city} ${p.province}` };
  }
  return {
    ...base,
    ...(p.neighborhood ? { neighborhood: p.neighborhood } : {}),
    addressLine1: p.name,
    formattedAddress: `${p.name}, ${p.postalCode} ${p.city} ${p.province}`,
  };
}

/** Every typed word must begin a word of the place's name, city or province. */
function matches(p: Place, words: string[]): boolean {
  const hay = foldText(`${p.name} ${p.city} ${p.province}`)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
  return words.every((w) => hay.some((h) => h.startsWith(w)));
}

const KIND_RANK: Record<Place['kind'], number> = { city: 0, neighborhood: 1, street: 2 };

export default function register(app: DevApp) {
  const places = () => app.state('geo', (db) => ({ places: seedPlaces(db.cities) })).places;

  app.get('/v1/geo/autocomplete', (ctx) => {
    const q = ctx.query.get('q');
    if (q === null) throw badRequest('Query "q" is required', { field: 'q' });
    if (q.length > MAX_QUERY)
      throw badRequest(`Query "q" is longer than ${MAX_QUERY} characters`, { field: 'q' });
    const lat = queryNum(ctx.query, 'proximityLat');
    const lng = queryNum(ctx.query, 'proximityLng');
    if ((lat === undefined) !== (lng === undefined)) {
      throw badRequest('"proximityLat" and "proximityLng" go together', {
        field: lat === undefined ? 'proximityLat' : 'proximityLng',
      });
    }
    if (lat !== undefined && lng !== undefined) checkLatLng(lat, lng);
    const words = foldText(q)
      .split(/[^a-z0-9]+/)
      .filter(Boolean);
    if (words.length === 0) return { items: [] };
    const near = lat !== undefined && lng !== undefined ? { lat, lng } : null;
    const found = places().filter((p) => matches(p, words));
    const first = words[0];
    const score = (p: Place) => ({
      namePrefix: foldText(p.name).startsWith(first) ? 0 : 1,
      // words found in the place's own name weigh more than those of its city
      nameMisses: words.filter(
        (w) =>
          !foldText(p.name)
            .split(/[^a-z0-9]+/)
            .some((h) => h.startsWith(w)),
      ).length,
      kind: KIND_RANK[p.kind],
      distance: near ? distanceKm(near, p) : 0,
      population: -p.population,
    });
    found.sort((a, b) => {
      const sa = score(a);
      const sb = score(b);
      return (
        sa.namePrefix - sb.namePrefix ||
        sa.nameMisses - sb.nameMisses ||
        sa.kind - sb.kind ||
        sa.distance - sb.distance ||
        sa.population - sb.population
      );
    });
    return { items: found.slice(0, MAX_SUGGESTIONS).map(suggestion) };
  });

  app.post('/v1/geo/retrieve', (ctx) => {
    const mapboxId = str(bodyObject(ctx), 'mapboxId', { min: 1 });
    const place = places().find((p) => p.id === mapboxId);
    if (!place) throw new HttpError(404, 'NOT_FOUND', 'Place not found');
    return feature(place);
  });

  app.post('/v1/geo/reverse', (ctx) => {
    const b = bodyObject(ctx);
    const lat = num(b, 'lat');
    const lng = num(b, 'lng');
    checkLatLng(lat, lng);
    const level = str(b, 'level', { optional: true });
    if (level !== undefined && !(LEVELS as readonly string[]).includes(level)) {
      throw badRequest(`"level" must be one of ${LEVELS.join(', ')}`, { field: 'level' });
    }
    const point = { lat, lng };
    const nearest = (kind: Place['kind']) =>
      places()
        .filter((p) => p.kind === kind)
        .map((p) => ({ p, d: distanceKm(point, p) }))
        .sort((x, y) => x.d - y.d)[0];
    const city = nearest('city');
    if (!city || city.d > 60) throw new HttpError(404, 'NOT_FOUND', 'No place found at this position');
    if (level === 'city') return feature(city.p);
    const street = nearest('street');
    if (level !== 'neighborhood' && street && street.d <= 0.6) return feature(street.p);
    const hood = nearest('neighborhood');
    if (hood && hood.d <= 2 && level !== 'street' && level !== 'address') return feature(hood.p);
    return feature(city.p);
  });

  // Dense cities need a smaller radius to hold a useful number of operators.
  app.get('/v1/geo/recommended-radius', (ctx) => {
    const lat = queryNum(ctx.query, 'lat');
    const lng = queryNum(ctx.query, 'lng');
    if (lat === undefined) throw badRequest('Query "lat" is required', { field: 'lat' });
    if (lng === undefined) throw badRequest('Query "lng" is required', { field: 'lng' });
    checkLatLng(lat, lng);
    const point = { lat, lng };
    const city = places()
      .filter((p) => p.kind === 'city')
      .map((p) => ({ p, d: distanceKm(point, p) }))
      .sort((x, y) => x.d - y.d)[0];
    let recommendedRadiusKm = 40;
    if (city && city.d <= 15) {
      recommendedRadiusKm = city.p.population >= 500_000 ? 10 : city.p.population >= 150_000 ? 15 : 25;
    } else if (city && city.d <= 40) {
      recommendedRadiusKm = 25;
    }
    return { recommendedRadiusKm };
  });

  // The stand-in cannot place an address on a map: it estimates every caller in Milano
  // (tests script other answers through /__test/script).
  app.get('/v1/geo/ip-estimate', () => {
    const city = places().find((p) => p.kind === 'city' && p.cityId === 'city_milano');
    if (!city) return { estimated: false };
    return {
      estimated: true,
      city: { lat: city.lat, lng: city.lng, name: city.name, province: city.province },
    };
  });
}
