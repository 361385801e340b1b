/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let call: StandIn['call'];
let json: StandIn['json'];
/**
 * These are types, erased at compile time, so naming the modules here does not load them. The
 * values come from the `require` calls in `beforeAll`.
 */
let useAuthStore: typeof import('../authStore').useAuthStore;
let useOperatorStatusStore: typeof import('../operatorStatusStore').useOperatorStatusStore;
let useOperatorProfileStore: typeof import('../operatorProfileStore').useOperatorProfileStore;
let ApiHttpError: typeof import('../apiError').ApiHttpError;

/**
 * Puts the session straight into the auth store, with no sign-in screen or request of the app
 * involved. The returned token lets a test call the server directly as the same user, beside the
 * store under test.
 */
async function signIn(userId: string) {
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
  return s.accessToken as string;
}

beforeAll(async () => {
  // The server is started before the stores are first required, so no store module loads ahead of
  // it.
  standIn = await startStandIn();
  ({ call, json } = standIn);
  useAuthStore = require('../authStore').useAuthStore;
  useOperatorStatusStore = require('../operatorStatusStore').useOperatorStatusStore;
  useOperatorProfileStore = require('../operatorProfileStore').useOperatorProfileStore;
  ApiHttpError = require('../apiError').ApiHttpError;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // The server's records and both stores outlive a single test, so both sides are reset. The
  // session is not: each test here signs in as its own user before it touches a store.
  await standIn.reset();
  useOperatorStatusStore.getState().reset();
  useOperatorProfileStore.getState().reset();
});

describe('operator status', () => {
  it('reads a user without an operator record as no status, loaded', async () => {
    await signIn('usr_giulia');
    // Seeds values that the refresh has to replace. With the stores freshly reset, a refresh that
    // did nothing could otherwise pass for one that cleared the status, the completeness and the
    // step.
    useOperatorStatusStore.setState({ status: 'published', draftCompleteness: 40, nextDraftStep: 3 });
    await useOperatorStatusStore.getState().refresh();
    expect(useOperatorStatusStore.getState()).toMatchObject({
      status: null,
      loaded: true,
      draftCompleteness: 0,
      nextDraftStep: null,
    });
  });

  it('takes status, completeness and the draft step of a draft record', async () => {
    const token = await signIn('usr_elena');
    // The user has no operator record until this POST creates a draft. The PATCH then stores one
    // category, after which the expected next step is 2 and the completeness is above 0.
    await json('POST', '/v1/operators', {}, token);
    await json('PATCH', '/v1/operators/me', { categorySlugs: ['badante'] }, token);
    await useOperatorStatusStore.getState().refresh();
    expect(useOperatorStatusStore.getState()).toMatchObject({
      status: 'draft',
      loaded: true,
      nextDraftStep: 2,
      draftCompleteness: expect.any(Number),
    });
    expect(useOperatorStatusStore.getState().draftCompleteness).toBeGreaterThan(0);
  });

  // Three kinds of useless answer: an error status, no answer, and a 200 whose body has no
  // operator. The last must not be mistaken for a user without a record, which would set the
  // status to null and `loaded` to true.
  describe.each([
    ['a server fault', { path: '/v1/operators/me', status: 503 }],
    ['a dropped connection', { path: '/v1/operators/me', drop: true }],
    ['an answer without an operator record', { path: '/v1/operators/me', status: 200, body: { ok: true } }],
  ])('%s says nothing new: the refresh never fails', (_name, script) => {
    it('and the status it had stays', async () => {
      await signIn('usr_op_001');
      // This first refresh runs unscripted to give the store a real status. The script is set
      // after it, because it would otherwise answer this read as well.
      await useOperatorStatusStore.getState().refresh();
      const held = useOperatorStatusStore.getState();
      expect(held).toMatchObject({ status: 'published', loaded: true });
      await json('POST', '/__test/script', script);
      // The caller gets a normal completion, so it learns nothing of the failure from the promise;
      // the unchanged state is the sole sign.
      await expect(useOperatorStatusStore.getState().refresh()).resolves.toBeUndefined();
      expect(useOperatorStatusStore.getState()).toMatchObject({
        status: 'published',
        loaded: true,
        draftCompleteness: held.draftCompleteness,
      });
    });

    it('and a status never read stays unread, so no screen takes the user for a non-operator', async () => {
      await signIn('usr_op_001');
      await json('POST', '/__test/script', script);
      await useOperatorStatusStore.getState().refresh();
      // Null with `loaded` false means unknown, while null with `loaded` true means that the user
      // has no record. A reader of the status has to check both fields to tell these apart.
      expect(useOperatorStatusStore.getState()).toMatchObject({ status: null, loaded: false });
    });
  });
});

describe('own operator record', () => {
  it('fails a load with 404 until a record exists, keeping the previous one', async () => {
    await signIn('usr_giulia');
    // One field is enough to recognise the record later; the cast gets the partial object past the
    // type check.
    const previous = { id: 'op_x' } as never;
    useOperatorProfileStore.setState({ op: previous });
    // The catch turns the rejection into a value so that two assertions can examine the same
    // error. A load that resolved would yield no ApiHttpError and fail the first of them.
    const failure = await useOperatorProfileStore
      .getState()
      .load()
      .catch((e) => e);
    expect(failure).toBeInstanceOf(ApiHttpError);
    expect(failure).toMatchObject({ status: 404 });
    expect(useOperatorProfileStore.getState()).toMatchObject({ op: previous, loading: false });
  });

  // All these bodies arrive with HTTP 200, so it is the client's check of the content that fails
  // the load. An id, a slug and a known status are required; the list fails although its entry has
  // all three.
  it.each([
    ['no operator record', { ok: true }],
    ['an operator that is null', { operator: null }],
    ['an operator without an id', { operator: { slug: 's', status: 'published' } }],
    ['an operator without a slug', { operator: { id: 'op_x', status: 'published' } }],
    ['an unknown status', { operator: { id: 'op_x', slug: 's', status: 'sleeping' } }],
    ['a list', [{ id: 'op_x', slug: 's', status: 'published' }]],
  ])('fails a load whose answer has %s as a bad answer, keeping the previous record', async (_name, body) => {
    await signIn('usr_op_001');
    const previous = { id: 'op_prev' } as never;
    useOperatorProfileStore.setState({ op: previous });
    await json('POST', '/__test/script', { path: '/v1/operators/me', status: 200, body });
    // The error carries status 0, not the 200 of the answer, so callers tell this case by its
    // code.
    await expect(useOperatorProfileStore.getState().load()).rejects.toMatchObject({
      code: 'BAD_ANSWER',
      status: 0,
    });
    // `loading` must fall back to false on failure too, or a screen waiting on it would never stop
    // waiting.
    expect(useOperatorProfileStore.getState()).toMatchObject({ op: previous, loading: false });
  });

  it('reads fields of another type as what their absence means', async () => {
    await signIn('usr_op_001');
    // Only the slug, the status, the score and parts of the lists are usable as sent. The number 7
    // becomes the text '7', while 'yes' is no boolean and is not taken as true. Lists are filtered
    // entry by entry: three categories shrink to 'badante', and of three media entries the one
    // with an id stays, with its numeric url read as null.
    const operator = {
      id: 7,
      slug: 'anna',
      status: 'draft',
      categorySlugs: ['badante', 'astronauta', 3],
      languageCodes: 'it',
      certifications: ['oss', 'pilota'],
      hasCar: 'yes',
      city: { province: 'MI' },
      availability: { modes: ['day', 'always'], status: 'resting' },
      media: [{ id: 'm1', kind: 'gallery', status: 'pending', url: 5 }, { kind: 'avatar' }, null],
      completeness: { score: 40, buckets: { lean: { missing: ['bio', 'charisma'] } } },
    };
    await json('POST', '/__test/script', { path: '/v1/operators/me', status: 200, body: { operator } });
    await useOperatorProfileStore.getState().load();
    // Absent fields do not share one default: `hasCar` falls to false but `phoneRevealEnabled` to
    // true. A city without a name is dropped whole, an unknown availability status reads as
    // 'available', and the missing buckets appear with empty lists, so readers can use them
    // without a check.
    expect(useOperatorProfileStore.getState().op).toMatchObject({
      id: '7',
      categorySlugs: ['badante'],
      languageCodes: [],
      certifications: ['oss'],
      hasCar: false,
      phoneRevealEnabled: true,
      city: null,
      availability: { modes: ['day'], status: 'available' },
      media: [{ id: 'm1', kind: 'gallery', status: 'pending', url: null, thumbUrl: null }],
      completeness: {
        score: 40,
        canSubmit: false,
        buckets: { lean: { missing: ['bio'] }, solid: { missing: [] }, comprehensive: { missing: [] } },
      },
      bio: '',
      reviewCount: 0,
      avgRating: null,
    });
  });

  it('patches only known keys, then reloads what the server stored', async () => {
    const token = await signIn('usr_elena');
    await json('POST', '/v1/operators', {}, token);
    // The patch carries just the city's id. The name and province expected below can therefore
    // come only from the server's stored record, which shows that the reload took place.
    // `isVerified` is sent in vain: the record still reads false.
    await useOperatorProfileStore
      .getState()
      .patch({ bio: 'Ciao', hasCar: true, cityId: 'city_roma', isVerified: true } as never);
    const op = useOperatorProfileStore.getState().op!;
    expect(op).toMatchObject({
      bio: 'Ciao',
      hasCar: true,
      cityId: 'city_roma',
      city: { name: 'Roma', province: 'RM' },
      isVerified: false,
      status: 'draft',
    });
    expect(useOperatorProfileStore.getState().loading).toBe(false);
  });

  // Each case breaks one rule: a radius of 150 is too large, 1940 lies before 1950, and six
  // categories are refused although each may be valid by itself.
  it.each([
    ['a radius out of range', { serviceRadiusKm: 150 }],
    ['an unknown category', { categorySlugs: ['astronauta'] }],
    [
      'six categories',
      { categorySlugs: ['badante', 'colf', 'tutor', 'babysitter', 'podologo', 'psicologo'] },
    ],
    ['a career year before 1950', { careerStartedYear: 1940 }],
    ['a flag that is not boolean', { hasCar: 'yes' }],
    ['an unknown city', { cityId: 'city_atlantide' }],
  ])('refuses %s with 400 and changes nothing', async (_name, patch) => {
    const token = await signIn('usr_elena');
    await json('POST', '/v1/operators', {}, token);
    await useOperatorProfileStore.getState().load();
    // Kept by reference, as the check below uses `toBe`: a refused patch must leave this very
    // object in the store, not an equal copy.
    const before = useOperatorProfileStore.getState().op;
    // The valid `bio` travels with each bad field. If the patch were applied in part, the bio
    // would read 'changed' afterwards.
    const failure = await useOperatorProfileStore
      .getState()
      .patch({ bio: 'changed', ...patch } as never)
      .catch((e) => e);
    expect(failure).toMatchObject({ status: 400, code: 'VALIDATION' });
    expect(useOperatorProfileStore.getState().op).toBe(before);
    // Asks the server directly, since an unchanged store alone would not prove that nothing was
    // saved there.
    expect(
      (await json<{ operator: { bio: string } }>('GET', '/v1/operators/me', undefined, token)).operator.bio,
    ).toBe('');
  });

  it('submits a complete draft and reloads it; an incomplete one is refused', async () => {
    const token = await signIn('usr_elena');
    expect((await call('POST', '/v1/operators', {}, token)).status).toBe(200);
    // A user can hold one operator record, so a second creation is a conflict.
    expect((await call('POST', '/v1/operators', {}, token)).status).toBe(409);

    // The record is still empty here. The refusal lists what is missing, and the patch below
    // supplies exactly those three things: categories, city and languages.
    const refused = await useOperatorProfileStore
      .getState()
      .submit()
      .catch((e) => e);
    expect(refused).toMatchObject({
      status: 422,
      code: 'PROFILE_INCOMPLETE',
      details: { missing: ['categories', 'city', 'languages'] },
    });

    await useOperatorProfileStore
      .getState()
      .patch({ categorySlugs: ['badante'], cityId: 'city_milano', languageCodes: ['it', 'ro'] });
    await useOperatorProfileStore.getState().submit();
    // No load is called in between, so the new status in the store comes from the reload that
    // `submit` does itself. With the draft handed in, no next step is left.
    expect(useOperatorProfileStore.getState().op).toMatchObject({
      status: 'pending_review',
      nextDraftStep: null,
    });
  });
});
