/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);

// Required after the config mock, so the REST client points at the stand-in.
let i18n: typeof import('@/i18n').i18n;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let useOperatorProfileStore: typeof import('@/services/operatorProfileStore').useOperatorProfileStore;
let hooks: typeof import('../optimistic');
let ToastProvider: typeof import('@/ui').ToastProvider;
let Text: typeof import('@/ui').Text;

let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await startStandIn();
  i18n = require('@/i18n').i18n;
  useAuthStore = require('@/services/authStore').useAuthStore;
  useOperatorProfileStore = require('@/services/operatorProfileStore').useOperatorProfileStore;
  hooks = require('../optimistic');
  ({ ToastProvider, Text } = require('@/ui'));
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  await i18n.changeLanguage('en');
  const session = await standIn.session('usr_elena');
  token = session.accessToken;
  useAuthStore.setState({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
  });
  await standIn.json('POST', '/__test/operators/me', {
    userId: 'usr_elena',
    status: 'published',
    patch: {
      categorySlugs: ['badante'],
      previousSectors: ['ospedale'],
      hasCar: false,
      educationLevel: 'diploma',
    },
  });
  await useOperatorProfileStore.getState().load();
});

/** Three holders over the record, each drawn as text and changed by a press. */
function Holders() {
  const op = useOperatorProfileStore((s) => s.op)!;
  const [car, setCar] = hooks.useOptimisticToggle(op.hasCar, 'hasCar');
  const [sectors, toggleSector] = hooks.useOptimisticArray(op.previousSectors, 'previousSectors');
  const [level, chooseLevel] = hooks.useOptimisticChoice(op.educationLevel, 'educationLevel');
  return (
    <View>
      <Text testID="car">{String(car)}</Text>
      <Pressable testID="car-on" onPress={() => setCar(true)} />
      <Text testID="sectors">{sectors.join(',')}</Text>
      <Pressable testID="scuola" onPress={() => toggleSector('scuola')} />
      <Pressable testID="ospedale" onPress={() => toggleSector('ospedale')} />
      <Text testID="level">{String(level)}</Text>
      <Pressable testID="diploma" onPress={() => chooseLevel('diploma')} />
    </View>
  );
}

const show = () =>
  render(
    <ToastProvider>
      <Holders />
    </ToastProvider>,
  );
const shown = (id: string) => screen.getByTestId(id).props.children as string;
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const stored = async () =>
  (await standIn.json<{ operator: Record<string, unknown> }>('GET', '/v1/operators/me', undefined, token))
    .operator;
const patches = async () =>
  (await standIn.log({ method: 'PATCH', path: '/v1/operators/me' })).map((e) => e.body);
/** Lets the save and the reload that follows it finish. */
const settled = () => waitFor(() => expect(useOperatorProfileStore.getState().loading).toBe(false));

describe('optimistic holders', () => {
  it('show a change at once and send only its key: a list whole, a repeated choice as null', async () => {
    show();
    await press('scuola');
    expect(shown('sectors')).toBe('ospedale,scuola');
    await press('diploma');
    expect(shown('level')).toBe('null');
    await settled();
    expect(await patches()).toEqual([{ previousSectors: ['ospedale', 'scuola'] }, { educationLevel: null }]);
    expect(await stored()).toMatchObject({ previousSectors: ['ospedale', 'scuola'], educationLevel: null });
    await press('ospedale');
    expect(shown('sectors')).toBe('scuola');
  });

  it.each([
    [
      'a refusal shows the server message',
      { status: 422, body: { code: 'VALIDATION', message: 'Not now' } },
      'en',
      'Not now',
    ],
    [
      'a lost connection shows the fixed Italian text in English',
      { drop: true, times: 2 },
      'en',
      'Salvataggio fallito.',
    ],
    ['and in German', { drop: true, times: 2 }, 'de', 'Salvataggio fallito.'],
  ])('undo a failed save: %s', async (_name, script, language, toast) => {
    await i18n.changeLanguage(language);
    await standIn.json('POST', '/__test/script', { method: 'PATCH', path: '/v1/operators/me', ...script });
    show();
    await press('car-on');
    expect(shown('car')).toBe('true');
    await screen.findByText(toast);
    expect(shown('car')).toBe('false');
    expect((await stored()).hasCar).toBe(false);
  });

  it('undo to the value the failed change replaced, even after later changes, until the record changes', async () => {
    // The first save is held back and then refused; the second one goes through meanwhile.
    await standIn.json('POST', '/__test/script', {
      method: 'PATCH',
      path: '/v1/operators/me',
      status: 500,
      body: { code: 'INTERNAL', message: 'Try later' },
      delayMs: 300,
    });
    show();
    await press('scuola');
    await press('ospedale');
    expect(shown('sectors')).toBe('scuola');
    await screen.findByText('Try later');
    expect(shown('sectors')).toBe('ospedale');
    expect((await stored()).previousSectors).toEqual(['scuola']);
    // A reload that brings another stored list puts the display back in line with the record.
    await standIn.json('PATCH', '/v1/operators/me', { previousSectors: ['asilo_nido'] }, token);
    await act(() => useOperatorProfileStore.getState().load());
    expect(shown('sectors')).toBe('asilo_nido');
  });

  it('leave a change on display when a reload meanwhile brings the same list again', async () => {
    await standIn.json('POST', '/__test/script', { method: 'PATCH', path: '/v1/operators/me', delayMs: 300 });
    show();
    await press('scuola');
    const before = useOperatorProfileStore.getState().op!.previousSectors;
    await act(() => useOperatorProfileStore.getState().load());
    expect(useOperatorProfileStore.getState().op!.previousSectors).not.toBe(before);
    expect(shown('sectors')).toBe('ospedale,scuola');
    await settled();
  });
});
