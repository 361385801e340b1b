import { badRequest, bodyObject, notFound, queryNum, str } from '../core/http';
import type { DevApp } from '../core/server';
import type { SeedOperator } from '../data/seed';
import { contactLog, recordContact, type ContactKind } from '../data/contacts';
import { profileSummary } from './publicProfiles';
import { distanceKm, seedPlaces, type Place } from '../data/places';
import { categoryPhrases, CITY_EXONYMS, findPhrase, wordsOf, type Phrase } from '../data/searchWords';

const FEATURED_TYPES = ['top_rated', 'nearby'] as const;
const MAX_LIMIT = 50;
const NEARBY_KM = 50;
const MAX_QUERY = 200;

export default function register(app: DevApp) {
  const cityOf = (op: SeedOperator) => app.db.cities.find((c) => c.id === op.cityId) ?? null;
  const listed = () => app.db.operators.filter((o) => o.status === 'published');

  const featured = (op: SeedOperator) => {
    const city = cityOf(op);
    return {
      id: op.id,
      userId: op.userId,
      slug: op.slug,
      displayName: op.displayName,
      avatarUrl: op.avatarUrl,
      city: city ? { name: city.name, province: city.province } : null,
      avgRating: op.rating,
      reviewCount: op.reviewCount,
      isVerified: op.badges.includes('verified'),
      categories: op.categorySlugs,
    };
  };

  // Best rated first (more reviews win a tie); operators without reviews are not featured as top rated.
  const byRating = (a: SeedOperator, b: SeedOperator) =>
    (b.rating ?? 0) - (a.rating ?? 0) || b.reviewCount - a.reviewCount || a.id.localeCompare(b.id);

  app.get('/v1/public/operators/featured', (ctx) => {
    const type = ctx.query.get('type');
    if (!type || !(FEATURED_TYPES as readonly string[]).includes(type)) {
      throw badRequest(`Query "type" must be one of ${FEATURED_TYPES.join(', ')}`, { field: 'type' });
    }
    const limit = queryNum(ctx.query, 'limit') ?? 10;
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
      throw badRequest(`Query "limit" must be a whole number from 1 to ${MAX_LIMIT}`, { field: 'limit' });
    }
    if (type === 'top_rated') {
      const items = listed()
        .filter((o) => o.reviewCount > 0 && o.rating !== null)
        .sort(byRating);
      return { items: items.slice(0, limit).map(featured) };
    }
    const lat = queryNum(ctx.query, 'lat');
    const lng = queryNum(ctx.query, 'lng');
    if (lat === undefined || lng === undefined)
      throw badRequest('A nearby list needs "lat" and "lng"', { field: lat === undefined ? 'lat' : 'lng' });
    if (lat < -90 || lat > 90 || lng < -180 || lng > 180)
      throw badRequest('The position lies off the globe', { field: 'lat' });
    const near = listed()
      .map((o) => ({ o, d: distanceKm({ lat, lng }, o) }))
      .filter(({ d }) => d <= NEARBY_KM)
      .sort((x, y) => x.d - y.d || byRating(x.o, y.o));
    return { items: near.slice(0, limit).map(({ o }) => featured(o)) };
  });

  app.get('/v1/me/recent-operators', (ctx) => {
    const userId = ctx.requireUserId();
    const items = (contactLog(app).get(userId) ?? []).flatMap((c) => {
      const op = profileSummary(app, c.operatorId);
      if (!op) return [];
      return [
        {
          operatorProfileId: op.id,
          slug: op.slug,
          displayName: op.displayName,
          avatarUrl: op.avatarUrl,
          cityName: op.city?.name ?? null,
          categorySlugs: op.categorySlugs,
          lastContactedAt: c.at,
          lastContactedKind: c.kind,
        },
      ];
    });
    return { items };
  });

  const phrases = () =>
    app.state('searchWords', (db) => {
      const slugs = db.categories.flatMap((g) => [g.slug, ...g.children.map((c) => c.slug)]);
      const cities = seedPlaces(db.cities).filter((p) => p.kind === 'city');
      const cityPhrases: Phrase<Place>[] = cities.map((p) => ({ words: wordsOf(p.name), value: p }));
      for (const [english, name] of Object.entries(CITY_EXONYMS)) {
        const city = cities.find((p) => p.name === name);
        if (city) cityPhrases.push({ words: [english], value: city });
      }
      return { categories: categoryPhrases(slugs), cities: cityPhrases };
    });

  // Free text as a category and a city: the city is taken out first, then the category is looked
  // for among the words that are left.
  app.get('/v1/public/search-parse', (ctx) => {
    const q = ctx.query.get('q');
    if (q === null || q.trim() === '') throw badRequest('Query "q" is required', { field: 'q' });
    if (q.length > MAX_QUERY)
      throw badRequest(`Query "q" is longer than ${MAX_QUERY} characters`, { field: 'q' });
    const words = wordsOf(q);
    const { categories, cities } = phrases();
    const out: Record<string, unknown> = {};
    const city = findPhrase(words, cities);
    if (city) {
      const p = city.value;
      out.city = { lat: p.lat, lng: p.lng, name: p.name, province: p.province };
      words.splice(city.at, city.length);
    }
    const category = findPhrase(words, categories);
    if (category) {
      const node = app.db.categories
        .flatMap((g) => [g, ...g.children])
        .find((n) => n.slug === category.value);
      if (node) out.category = { slug: node.slug, i18nKey: node.i18nKey };
    }
    return out;
  });

  // Test hook: a contact of a user with an operator, as a chat or a phone reveal records it.
  app.post('/__test/contacts', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId');
    const operatorId = str(b, 'operatorId');
    const kind = str(b, 'kind') as ContactKind;
    if (kind !== 'chat' && kind !== 'phone')
      throw badRequest('"kind" must be chat or phone', { field: 'kind' });
    if (!app.db.users.has(userId)) throw notFound(`No user ${userId}`);
    if (!app.db.operators.some((o) => o.id === operatorId)) throw notFound(`No operator ${operatorId}`);
    const at = str(b, 'at', { optional: true }) ?? new Date().toISOString();
    recordContact(contactLog(app), userId, { operatorId, kind, at });
    return { items: contactLog(app).get(userId) };
  });
}
