import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { i18n } from '@/i18n';
import type { SavedOperator } from '@/services/operatorTypes';
import { useSavedStore } from '@/services/savedStore';
import { ToastProvider } from '@/ui';

import { SavedScreen } from '../SavedScreen';

jest.mock('@/platform/secureStorage');

const saved = (n: number): SavedOperator => ({
  id: `op_${n}`,
  slug: `operator-${n}`,
  displayName: `Operator ${n}`,
  avatarUrl: null,
  city: { name: 'Milano', province: 'MI' },
  categorySlugs: ['badante'],
});

const Stack = createNativeStackNavigator();

function renderSaved() {
  return render(
    <ToastProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Saved" component={SavedScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
}

const names = () =>
  screen.getAllByTestId('saved-row').map((row) => within(row).getByText(/^Operator \d$/).props.children);

let fetchSpy: jest.SpyInstance;
beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  // Signed out: the store's background calls go nowhere that matters, and the sync asks nothing.
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
  useSavedStore.setState({ hydrated: true, items: [1, 2, 3, 4, 5].map(saved) });
});
afterEach(() => fetchSpy.mockRestore());

describe('the Saved tab', () => {
  it('lists the saved operators newest first, without a rating line', async () => {
    renderSaved();
    expect(await screen.findAllByTestId('saved-row')).toHaveLength(5);
    expect(names()).toEqual(['Operator 1', 'Operator 2', 'Operator 3', 'Operator 4', 'Operator 5']);
    expect(screen.queryByTestId('card-rating')).toBeNull();
    expect(screen.queryByText('New profile')).toBeNull();
  });

  it('undo after removing the third of five puts it first', async () => {
    renderSaved();
    const third = (await screen.findAllByTestId('saved-row'))[2];
    fireEvent.press(within(third).getByLabelText('Remove from saved'));
    expect(await screen.findByText('Removed from favourites')).toBeTruthy();
    expect(names()).toEqual(['Operator 1', 'Operator 2', 'Operator 4', 'Operator 5']);
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(names()).toEqual(['Operator 3', 'Operator 1', 'Operator 2', 'Operator 4', 'Operator 5']);
  });

  it('removing the only one shows the empty state; undo brings the row back', async () => {
    useSavedStore.setState({ items: [saved(7)] });
    renderSaved();
    fireEvent.press(await screen.findByLabelText('Remove from saved'));
    expect(await screen.findByTestId('saved-empty')).toBeTruthy();
    expect(screen.getByText('No saved operators')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(screen.queryByTestId('saved-empty')).toBeNull();
    expect(screen.getAllByTestId('saved-row')).toHaveLength(1);
  });

  it('signed out, pull to refresh ends at once and asks the server nothing', async () => {
    renderSaved();
    await screen.findAllByTestId('saved-row');
    fetchSpy.mockClear();
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
