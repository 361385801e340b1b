/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => null }));

let standIn: StandIn;
let api: typeof import('../api');
let useAuthStore: typeof import('../authStore').useAuthStore;

beforeAll(async () => {
  standIn = await startStandIn();
  api = require('../api');
  useAuthStore = require('../authStore').useAuthStore;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  useAuthStore.setState({ accessToken: 'old-access', refreshToken: 'refresh-1', user: { id: 'u1' } as never });
});

describe('a refresh answered 2xx without usable tokens', () => {
  it.each([
    ['empty tokens', { accessToken: '', refreshToken: '' }],
    ['no refresh token', { accessToken: 'new-access' }],
    ['tokens that are not text', { accessToken: 1, refreshToken: 2 }],
  ])('%s: the first 401 reaches the caller and the session stays whole', async (_name, body) => {
    // The two scripted answers play in sequence: the call gets its 401, which sets off the
    // refresh, and the refresh then gets a 200 with the unusable body.
    await standIn.json('POST', '/__test/script', { path: '/v1/operators/me', status: 401, body: { code: 'UNAUTHORIZED' } });
    await standIn.json('POST', '/__test/script', { path: '/v1/auth/refresh', status: 200, body });
    await expect(api.api('/v1/operators/me', { authed: true })).rejects.toMatchObject({ status: 401 });
    // The old pair stays together: even a usable new access token is not stored when its refresh
    // token is missing.
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'old-access', refreshToken: 'refresh-1' });
    // A single logged request shows the call was not repeated after the failed refresh.
    expect((await standIn.log({ path: '/v1/operators/me' })).length).toBe(1);
  });
});
