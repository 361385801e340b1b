/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);

// Required after the config mock, so the REST client points at the stand-in.
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let useOperatorProfileStore: typeof import('@/services/operatorProfileStore').useOperatorProfileStore;
let useAutosaveText: typeof import('../useAutosaveText').useAutosaveText;
let educationFieldPatch: typeof import('../OperatorEditExperienceScreen').educationFieldPatch;
let ui: typeof import('@/ui');

let standIn: StandIn;

// A short pause keeps the tests quick with real timers; the rule is the same at 800 ms.
const PAUSE_MS = 60;

beforeAll(async () => {
  standIn = await startStandIn();
  useAuthStore = require('@/services/authStore').useAuthStore;
  useOperatorProfileStore = require('@/services/operatorProfileStore').useOperatorProfileStore;
  ({ useAutosaveText } = require('../useAutosaveText'));
  ({ educationFieldPatch } = require('../OperatorEditExperienceScreen'));
  ui = require('@/ui');
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  require('@/i18n');
  const session = await standIn.session('usr_elena');
  useAuthStore.setState({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
  });
  await standIn.json('POST', '/__test/operators/me', {
    userId: 'usr_elena',
    status: 'published',
    patch: { categorySlugs: ['badante'], educationField: 'Infermieristica' },
  });
  await useOperatorProfileStore.getState().load();
});

function Field() {
  const op = useOperatorProfileStore((s) => s.op)!;
  const field = useAutosaveText(op.educationField, educationFieldPatch, PAUSE_MS);
  return <ui.TextField testID="field" accessibilityLabel="field" {...field} />;
}

const show = () =>
  render(
    <ui.ToastProvider>
      <Field />
    </ui.ToastProvider>,
  );
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('field'), text));
const blur = () => act(() => fireEvent(screen.getByTestId('field'), 'blur'));
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const sent = async () =>
  (await standIn.log({ method: 'PATCH', path: '/v1/operators/me' })).map((e) => e.body);
/** Lets a save and the reload that follows it finish. */
const settled = () => waitFor(() => expect(useOperatorProfileStore.getState().loading).toBe(false));

describe('text autosave', () => {
  it('sends nothing while typing goes on, then one patch after the pause', async () => {
    show();
    for (const text of ['Ped', 'Pedag', 'Pedagogia']) {
      await type(text);
      await wait(PAUSE_MS / 3);
    }
    expect(await sent()).toEqual([]);
    await wait(PAUSE_MS * 2);
    await settled();
    expect(await sent()).toEqual([{ educationField: 'Pedagogia' }]);
  });

  it.each([
    ['blanks added at the ends', ' Infermieristica  ', []],
    ['an emptied field, saved as none', '   ', [{ educationField: null }]],
  ])('on blur, %s', async (_name, text, patches) => {
    show();
    await type(text);
    await blur();
    await settled();
    expect(await sent()).toEqual(patches);
  });

  it('sends at once on blur, and a second blur without a change sends nothing', async () => {
    show();
    await type('Pedagogia');
    await blur();
    await blur();
    await wait(PAUSE_MS * 2);
    await settled();
    expect(await sent()).toEqual([{ educationField: 'Pedagogia' }]);
  });

  it('sends the waiting text when the field closes before its pause', async () => {
    const { unmount } = show();
    await type('Pedagogia');
    unmount();
    await waitFor(async () => expect(await sent()).toEqual([{ educationField: 'Pedagogia' }]));
    await settled();
  });

  it('does not send a failed text again on a later blur, but sends the next change', async () => {
    await standIn.json('POST', '/__test/script', { method: 'PATCH', path: '/v1/operators/me', status: 500 });
    show();
    await type('Pedagogia');
    await blur();
    await screen.findByTestId('toast');
    await blur();
    await type('Pedagogia clinica');
    await blur();
    await settled();
    expect(await sent()).toEqual([{ educationField: 'Pedagogia' }, { educationField: 'Pedagogia clinica' }]);
  });

  it('takes a different stored text that a reload brings', async () => {
    show();
    await standIn.json('POST', '/__test/operators/me', {
      userId: 'usr_elena',
      patch: { educationField: 'Logopedia' },
    });
    await act(() => useOperatorProfileStore.getState().load());
    expect(screen.getByTestId('field').props.value).toBe('Logopedia');
    await blur();
    expect(await sent()).toEqual([]);
  });
});
