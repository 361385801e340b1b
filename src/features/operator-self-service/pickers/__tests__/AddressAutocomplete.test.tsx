import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(async () => false),
  servicesEnabled: jest.fn(async () => true),
  lastKnownPosition: jest.fn(async () => null),
  currentPosition: jest.fn(),
}));

let standIn: StandIn;
// Loaded once the stand-in runs: the REST client takes its address when it loads.
let AddressAutocomplete: typeof import('../AddressAutocomplete').AddressAutocomplete;
beforeAll(async () => {
  standIn = await startStandIn();
  ({ AddressAutocomplete } = require('../AddressAutocomplete'));
  await i18n.changeLanguage('en');
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const searches = async () => (await standIn.log({ path: '/v1/geo/autocomplete' })).map((e) => e.query.q);
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('address search', () => {
  it('waits for two characters and a quiet moment, then hands on the whole picked place', async () => {
    const onSelect = jest.fn();
    render(<AddressAutocomplete selected={null} onSelect={onSelect} />);
    fireEvent.changeText(screen.getByTestId('address-input'), 'N');
    await pause(400);
    expect(await searches()).toEqual([]);
    expect(screen.queryByTestId('place-list')).toBeNull();

    fireEvent.changeText(screen.getByTestId('address-input'), 'Na');
    fireEvent.changeText(screen.getByTestId('address-input'), 'Navigl');
    await waitFor(() => expect(screen.getByText('Navigli')).toBeTruthy());
    expect(await searches()).toEqual(['Navigl']);

    fireEvent.press(screen.getByText('Navigli'));
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    expect(onSelect.mock.calls[0][0]).toMatchObject({
      city: 'Milano',
      neighborhood: 'Navigli',
      mapboxFeatureId: expect.any(String),
      lat: expect.any(Number),
    });
    expect(screen.getByTestId('address-input').props.value).toBe('');
  });

  it("shows the server's own message when a search fails, until the next one starts", async () => {
    await standIn.json('POST', '/__test/script', {
      path: '/v1/geo/autocomplete',
      status: 503,
      body: { code: 'GEO_DOWN', message: 'Ricerca luoghi non disponibile' },
    });
    render(<AddressAutocomplete selected={null} onSelect={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('address-input'), 'Roma');
    await waitFor(() => expect(screen.getByText('Ricerca luoghi non disponibile')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('address-input'), 'R');
    expect(screen.getByText('Ricerca luoghi non disponibile')).toBeTruthy();
  });

  it('says so under the position row when location is refused, with the field empty', async () => {
    render(<AddressAutocomplete selected={null} onSelect={jest.fn()} />);
    fireEvent.press(screen.getByTestId('address-gps'));
    await waitFor(() => expect(screen.getByText('Permission denied. Type a city.')).toBeTruthy());
  });

  it('shows a chosen place as a card whose cross hands on none', () => {
    const onSelect = jest.fn();
    render(<AddressAutocomplete selected={{ lat: 1, lng: 2 }} onSelect={onSelect} />);
    expect(screen.getByText('—')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address-remove'));
    expect(onSelect).toHaveBeenCalledWith(null);
  });
});
