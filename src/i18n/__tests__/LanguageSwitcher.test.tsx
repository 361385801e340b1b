import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/ui';

import { changeLocale, i18n } from '../i18n';
import { LanguageSwitcher, peekingListHeight } from '../LanguageSwitcher';

jest.mock('@/platform/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => void values.set(key, value),
    deleteItem: async (key: string) => void values.delete(key),
  };
});
const stored = jest.requireMock<{ values: Map<string, string> }>('@/platform/secureStorage').values;

// The sheet's greatest height is fixed at first use, so the window is set before any switcher draws.
beforeAll(() => {
  const real = Dimensions.get('window');
  jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, height: 800 });
  i18n.addResourceBundle('it', 'auth', { language: { title: 'Lingua' } });
});

beforeEach(async () => {
  stored.clear();
  await act(() => i18n.changeLanguage('en'));
});

function LanguageTitle() {
  const { t } = useTranslation('auth');
  return <Text testID="probe">{t('language.title')}</Text>;
}

const names = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('LanguageSwitcher', () => {
  it.each([
    ['uk', 'UA', 'Українська'],
    ['tl', 'PH', 'Filipino'],
    ['en', 'GB', 'English'],
  ])('in %s the pill shows the flag %s and "%s"', async (code, iso, native) => {
    await act(() => i18n.changeLanguage(code));
    render(<LanguageSwitcher />);
    const pill = screen.getByTestId('language-switcher');
    expect(pill).toHaveTextContent(native);
    expect(screen.getByTestId(`flag-${iso.toLowerCase()}`)).toBeTruthy();
    expect(pill.props.accessibilityLabel).toBe(
      `${i18n.getFixedT(code, 'auth')('language.title')}, ${native}`,
    );
  });

  it('opens a sheet that lists the eleven languages in order and marks the current one', async () => {
    await act(() => i18n.changeLanguage('uk'));
    render(<LanguageSwitcher />);
    fireEvent.press(screen.getByTestId('language-switcher'));

    expect(screen.getByText('Виберіть мову застосунку')).toBeTruthy();
    expect(names().slice(1)).toEqual([
      'English',
      'Italiano',
      'Français',
      'Español',
      'Português',
      'Deutsch',
      'Română',
      'Русский',
      'Українська',
      'Polski',
      'Filipino',
    ]);
    const selected = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
    expect(selected.map((b) => b.props.accessibilityLabel)).toEqual(['Українська']);
    expect(screen.getAllByTestId('language-current-check')).toHaveLength(1);
  });

  it('a pick switches the app, closes the sheet at once and is stored', async () => {
    render(
      <>
        <LanguageSwitcher />
        <LanguageTitle />
      </>,
    );
    fireEvent.press(screen.getByTestId('language-switcher'));
    fireEvent.press(screen.getByTestId('language-option-it'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();

    await act(async () => {});
    expect(screen.getByTestId('language-switcher')).toHaveTextContent('Italiano');
    expect(screen.getByTestId('probe')).toHaveTextContent('Lingua');
    expect(stored.get('vlm.locale')).toBe('it');
  });

  it('every switcher on screen follows a change made anywhere', async () => {
    render(
      <>
        <LanguageSwitcher />
        <LanguageSwitcher />
      </>,
    );
    await act(() => changeLocale('de'));
    const pills = screen.getAllByTestId('language-switcher');
    expect(pills).toHaveLength(2);
    for (const pill of pills) expect(pill).toHaveTextContent('Deutsch');
  });

  it('a press inside the sheet keeps it open; a press on the backdrop closes it without a change', async () => {
    render(<LanguageSwitcher />);
    fireEvent.press(screen.getByTestId('language-switcher'));
    fireEvent.press(screen.getByTestId('language-sheet'));
    expect(screen.getByTestId('language-sheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('language-sheet-backdrop'));
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    await act(async () => {});
    expect(i18n.language).toBe('en');
    expect(stored.size).toBe(0);
  });

  it('picking the current language stores it again', async () => {
    render(<LanguageSwitcher />);
    fireEvent.press(screen.getByTestId('language-switcher'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    await act(async () => {});
    expect(stored.get('vlm.locale')).toBe('en');
  });

  it('the sheet is at most 62% of the window height at first use', () => {
    render(<LanguageSwitcher />);
    fireEvent.press(screen.getByTestId('language-switcher'));
    expect(screen.getByTestId('language-sheet')).toHaveStyle({ maxHeight: 496 });
  });

  it('cuts the list to its room on the first layout, through the middle of a row', () => {
    render(<LanguageSwitcher />);
    fireEvent.press(screen.getByTestId('language-switcher'));
    const list = screen.getByTestId('language-list');
    const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });
    fireEvent(screen.getByTestId('language-option-en'), 'layout', layout(52));
    fireEvent(list, 'layout', layout(470));
    expect(list).toHaveStyle({ maxHeight: 442 });
    // Its own cut height reported back does not cut it again.
    fireEvent(list, 'layout', layout(442));
    expect(list).toHaveStyle({ maxHeight: 442 });
  });
});

describe('peeking list height', () => {
  it.each([
    ['rows that do not fit end on a half row', 470, 52, 11, 442],
    ['a room of exactly k.5 rows stays as it is', 442, 52, 11, 442],
    ['a room just short of a half row drops to the half row before', 440, 52, 11, 390],
    ['rows that fit are not cut', 572, 52, 11, undefined],
    ['a room under one and a half rows keeps what it has', 60, 52, 11, 60],
    ['nothing measured yet', 0, 52, 11, undefined],
  ])('%s', (_name, room, row, rows, expected) => {
    expect(peekingListHeight(room, row, rows)).toBe(expected);
  });
});
