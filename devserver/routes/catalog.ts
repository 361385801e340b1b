import type { DevApp } from '../core/server';

// Spoken languages in display order: the UI languages first, then the others offered.
export const SPOKEN_LANGUAGE_CODES = [
  'it',
  'en',
  'fr',
  'es',
  'pt',
  'de',
  'ro',
  'ru',
  'uk',
  'pl',
  'tl',
  'ar',
  'ka',
];

export default function register(app: DevApp) {
  app.get('/v1/public/categories', () => ({ items: app.db.categories }));

  app.get('/v1/public/languages', () => ({ items: SPOKEN_LANGUAGE_CODES.map((code) => ({ code })) }));
}
