import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/i18n';
import { useAuthStore } from '@/services/authStore';
import { resetPendingOperatorForTests, setPendingOperatorSlug } from '@/services/pendingOperator';

import { IntroTourScreen } from '../IntroTourScreen';

jest.mock('@/platform/secureStorage');

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('intro tour dismissal', () => {
  beforeEach(() => {
    resetPendingOperatorForTests();
    useAuthStore.setState({ accessToken: null, user: null });
  });

  it('a double tap on Skip opens the waiting operator once, with no push prompt over it', async () => {
    setPendingOperatorSlug('anna-rossi');
    const navigation = { dispatch: jest.fn(), replace: jest.fn() };
    render(
      <IntroTourScreen navigation={navigation as never} route={{ key: 't', name: 'IntroTour' } as never} />,
    );
    const skip = screen.getByRole('button', { name: 'Skip' });
    fireEvent.press(skip);
    fireEvent.press(skip);
    await settle();
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    const routes = navigation.dispatch.mock.calls[0][0].payload.routes.map((r: { name: string }) => r.name);
    expect(routes).toEqual(['Tabs', 'OperatorDetail']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
