import { badRequest, Reply } from '../core/http';
import type { DevApp } from '../core/server';
import { drawMap, type MapRequest } from '../data/mapArt';
import { seedPlaces } from '../data/places';

// Static map pictures for the app's map previews, drawn by the stand-in (no map service is
// reachable). The app loads them as plain images, so no token is asked for.

const MAX_SIDE = 1280;
const CACHED = 24;

function number(q: URLSearchParams, key: string, min: number, max: number, whole = false): number {
  const text = q.get(key);
  if (text === null || text.trim() === '') throw badRequest(`Query "${key}" is required`, { field: key });
  const v = Number(text);
  if (!Number.isFinite(v) || v < min || v > max || (whole && !Number.isInteger(v))) {
    throw badRequest(
      `Query "${key}" must be ${whole ? 'a whole number' : 'a number'} from ${min} to ${max}`,
      {
        field: key,
      },
    );
  }
  return v;
}

export default function register(app: DevApp) {
  const cache = () =>
    app.state('staticMap', (db) => ({ places: seedPlaces(db.cities), png: new Map<string, Buffer>() }));

  app.get('/v1/geo/static-map', (ctx) => {
    const q = ctx.query;
    const request: MapRequest = {
      lat: number(q, 'lat', -85, 85),
      lng: number(q, 'lng', -180, 180),
      zoom: number(q, 'zoom', 0, 20),
      width: number(q, 'w', 1, MAX_SIDE, true),
      height: number(q, 'h', 1, MAX_SIDE, true),
    };
    // The circle is the app's: the radius is checked like every other value, and draws nothing.
    if (q.get('radiusKm') !== null) number(q, 'radiusKm', 0, 1000);
    const key = `${request.lat},${request.lng},${request.zoom},${request.width},${request.height}`;
    const held = cache();
    let png = held.png.get(key);
    if (!png) {
      png = drawMap(request, held.places);
      held.png.set(key, png);
      if (held.png.size > CACHED) held.png.delete(held.png.keys().next().value as string);
    }
    return new Reply(
      200,
      undefined,
      { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' },
      png,
    );
  });
}
