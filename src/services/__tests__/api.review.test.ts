/*
 * Pins the exact query text buildUrl produces: form encoding, where a space becomes + and the
 * characters ' ( ) ! * ~ are percent-escaped, although encodeURIComponent would leave those six as
 * they are.
 */
import { buildUrl } from '../api';

// jest hoists these above the import.
jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => ({
  appConfig: { apiUrl: 'http://api.test', shareBaseUrl: '', apkManifestUrl: '', projectId: '' },
}));
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => null }));

describe('query encoding', () => {
  it.each([
    ["it's (a) test!", 'q=it%27s+%28a%29+test%21'],
    ['a*b~c', 'q=a%2Ab%7Ec'],
    ['x-y_z.0', 'q=x-y_z.0'],
    ['a+b=c&d/e?', 'q=a%2Bb%3Dc%26d%2Fe%3F'],
  ])('form-encodes %j as %s', (value, expected) => {
    expect(buildUrl('/v1/things', { q: value })).toBe(`http://api.test/v1/things?${expected}`);
  });

  it('encodes names the same way as values', () => {
    // The number 1 is written as plain text.
    expect(buildUrl('/v1/things', { "o'k": 1 })).toBe('http://api.test/v1/things?o%27k=1');
  });
});
