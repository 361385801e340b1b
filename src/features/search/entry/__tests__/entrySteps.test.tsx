/*
 * Covers the entry steps of the search, from the pure helpers to the rendered components.
 * Ordering, pill text and pick reports are checked as tables of input and expected output. The
 * component tests press and type through test ids or visible text, then check what is shown and
 * which callbacks ran. The device location is mocked to refuse permission, so the position tests
 * follow the refusal path. The real i18n setup is loaded, so expected texts are catalog or
 * fallback strings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/i18n';

import type { PlaceSuggestion } from '../../geo';
import type { TypeaheadPick } from '../../typeahead/matching';
import type { CategoryNode } from '../../vocabularies';
import { PlaceSuggestionList } from '../PlaceSuggestionList';
import { pillText, reportPick, SearchLocationBar } from '../SearchLocationBar';
import { SearchLocationPrompt } from '../SearchLocationPrompt';
import { SearchWhatStep } from '../SearchWhatStep';
import { orderGroups } from '../whatStep';

jest.mock('@/platform/secureStorage');
// Jest hoists these mocks above the imports, so the components load with them in place. Location
// services count as enabled but permission is refused, which leads to the "Permission denied"
// message in two tests below.
jest.mock('@/platform/location', () => ({
  requestForegroundPermission: jest.fn(async () => false),
  servicesEnabled: jest.fn(async () => true),
  lastKnownPosition: jest.fn(async () => null),
  currentPosition: jest.fn(),
}));

/**
 * Builds a group without children, using the slug as id too. The key defaults to the one derived
 * from the slug; passing another lets a test choose a key that no catalog has.
 */
const group = (slug: string, i18nKey = `category.macro.${slug}`): CategoryNode => ({
  id: slug,
  slug,
  i18nKey,
  children: [],
});
/**
 * An empty async act lets resolved promises and the state updates they cause finish, so later
 * checks see the settled screen and React doesn't warn about updates outside act.
 */
const settle = () => act(async () => {});

describe('what step', () => {
  // In the second case "zeta" and "alpha" keep their received order and aren't sorted by name,
  // while the known groups after them follow the fixed order.
  it.each([
    [
      'the fixed order',
      ['medical', 'caregiver', 'support', 'childcare'],
      ['caregiver', 'childcare', 'support', 'medical'],
    ],
    [
      'unknown groups first, in the order received',
      ['medical', 'zeta', 'caregiver', 'alpha'],
      ['zeta', 'alpha', 'caregiver', 'medical'],
    ],
  ])('%s', (_name, received, shown) => {
    expect(orderGroups(received.map((slug) => group(slug))).map((g) => g.slug)).toEqual(shown);
  });

  // The first render passes no categories, to prove that the any-service row doesn't wait for
  // them; the rerender then adds groups to the same mounted component.
  it('offers any service before the groups, even while none are loaded', () => {
    const onPick = jest.fn();
    const { rerender } = render(<SearchWhatStep categories={[]} onPick={onPick} />);
    expect(screen.getByText('Cosa cerchi?')).toBeTruthy();
    fireEvent.press(screen.getByText('Qualsiasi servizio'));
    expect(onPick).toHaveBeenCalledWith(null);

    // "childcare" has a catalog name, while "home-help" gets a key without one, so one render
    // covers both ways of labelling a row.
    rerender(
      <SearchWhatStep
        categories={[group('childcare'), group('home-help', 'category.macro.none')]}
        onPick={onPick}
      />,
    );
    expect(screen.getByText('Childcare')).toBeTruthy();
    // No catalog names it: the slug in title case.
    fireEvent.press(screen.getByText('Home Help'));
    expect(onPick).toHaveBeenLastCalledWith('home-help');
  });
});

/**
 * What a case expects: the row count is checked every time, the spinner and text only when given.
 */
type Shown = { rows: number; spinner?: boolean; text?: string };

describe('place list', () => {
  // Twelve entries, more than the eight-row limit, so that the cut is visible.
  const suggestions: PlaceSuggestion[] = Array.from({ length: 12 }, (_, i) => ({
    mapboxId: `p${i}`,
    name: `Place ${i}`,
    description: 'Lombardia',
  }));
  // "Pla" has three characters against a minimum of two, so the cases show the typed list unless
  // they shorten the query.
  const base = { query: 'Pla', suggestions, loading: false, error: null, onPick: jest.fn(), minChars: 2 };

  it.each<[string, Parameters<typeof PlaceSuggestionList>[0], Shown]>([
    ['twelve answers show eight rows', base, { rows: 8 }],
    [
      'a running search shows only the spinner over earlier rows',
      { ...base, loading: true },
      { rows: 0, spinner: true },
    ],
    [
      'no answers and an error show the error alone',
      { ...base, suggestions: [], error: 'Search unavailable' },
      { rows: 0, text: 'Search unavailable' },
    ],
    [
      'no answers show the no-results line',
      { ...base, suggestions: [] },
      { rows: 0, text: 'No results for “Pla”' },
    ],
    [
      'one typed character shows the recent places',
      { ...base, query: 'P', recents: [{ label: 'Roma (RM)', lat: 1, lng: 2 }] },
      { rows: 0, text: 'Roma (RM)' },
    ],
  ])('%s', (_name, props, expected) => {
    render(<PlaceSuggestionList {...props} />);
    // Counts suggestion rows only: recent places use the prefix "place-recent-", which this
    // pattern doesn't match. The query variant returns an empty array for zero rows, where
    // getAllBy would throw.
    expect(screen.queryAllByTestId(/^place-row-/)).toHaveLength(expected.rows);
    if (expected.spinner) expect(screen.getByTestId('place-list-loading')).toBeTruthy();
    if (expected.text) expect(screen.getByText(expected.text)).toBeTruthy();
  });

  // The twelve suggestions are still passed in, but an empty query selects the start list, which
  // ignores them. With no recent places, position row or error, even the wrapper is absent.
  it('draws nothing before typing when there is nothing to offer', () => {
    render(<PlaceSuggestionList {...base} query="" />);
    expect(screen.queryByTestId('place-list')).toBeNull();
  });
});

describe('where step', () => {
  it('goes back from its row, which names what is searched', async () => {
    const onBack = jest.fn();
    render(<SearchLocationPrompt whatLabel="Qualsiasi servizio" onBack={onBack} onPick={jest.fn()} />);
    // Waits for asynchronous work begun on mount before pressing anything.
    await settle();
    fireEvent.press(screen.getByText('Qualsiasi servizio'));
    expect(onBack).toHaveBeenCalled();
  });

  it('shows a refused permission above the list and stays', async () => {
    const onPick = jest.fn();
    render(<SearchLocationPrompt whatLabel="Badante" onBack={jest.fn()} onPick={onPick} />);
    await settle();
    fireEvent.press(screen.getByTestId('where-gps'));
    // The refusal arrives through promises after the press, so findByText waits for the message
    // instead of looking once.
    expect(await screen.findByText('Permission denied. Type a city.')).toBeTruthy();
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('location bar', () => {
  // The const assertion keeps the source as the literal "manual"; widened to string it wouldn't
  // fit the type of a bar place.
  const roma = { lat: 41.9, lng: 12.5, label: 'Roma (RM)', source: 'manual' as const };
  // Stands in for the translated pair label, so the expected texts don't depend on a catalog.
  const combo = (category: string, city: string) => `${category} · ${city}`;

  it.each([
    ['category and place', roma, 'Badante', 'Badante · Roma (RM)'],
    ['the place alone', roma, null, 'Roma (RM)'],
    ['no place', null, 'Badante', ''],
  ])('the pill reads %s', (_name, value, category, text) => {
    expect(pillText(value, category, combo)).toBe(text);
  });

  it.each<[string, TypeaheadPick, string[]]>([
    ['a category', { type: 'category', slug: 'colf', label: 'Colf' }, ['category:colf']],
    ['a place', { type: 'place', lat: 1, lng: 2, label: 'Roma', source: 'gps' }, ['place:Roma:gps']],
    [
      'a pair: the category first, then the place by its own label',
      {
        type: 'combo',
        slug: 'badante',
        categoryLabel: 'Badante',
        lat: 1,
        lng: 2,
        label: 'Badante · Roma',
        placeLabel: 'Roma',
        source: 'manual',
      },
      ['category:badante', 'place:Roma:manual'],
    ],
  ])('reports %s', (_name, pick, reports) => {
    // Both callbacks write to one array, so the comparison checks their order as well as their
    // arguments. Two separate mocks would miss a place reported before its category.
    const seen: string[] = [];
    reportPick(
      pick,
      (p) => seen.push(`place:${p.label}:${p.source}`),
      (slug) => seen.push(`category:${slug}`),
    );
    expect(seen).toEqual(reports);
  });

  // Passes through both ways of expanding: the pill first, then the edit button after closing.
  it('expands on the pill and collapses on close without a report', async () => {
    const onChange = jest.fn();
    render(<SearchLocationBar value={roma} categoryLabel="Badante" categories={[]} onChange={onChange} />);
    await settle();
    expect(screen.getByText('Badante · Roma (RM)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-bar-pill'));
    fireEvent.changeText(screen.getByTestId('location-bar-input'), 'Mi');
    fireEvent.press(screen.getByTestId('location-bar-close'));
    expect(screen.getByTestId('location-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location-bar-edit'));
    // "Mi" was typed before closing, so an empty field here shows that collapsing cleared the
    // query and that reopening doesn't restore it.
    expect(screen.getByTestId('location-bar-input').props.value).toBe('');
    expect(onChange).not.toHaveBeenCalled();
  });

  // With a null value the bar is expanded from the first render, without any press.
  it('without a place stays open with its panel and no close button', async () => {
    render(<SearchLocationBar value={null} categories={[]} onChange={jest.fn()} />);
    await settle();
    expect(screen.getByTestId('suggest-panel')).toBeTruthy();
    expect(screen.queryByTestId('location-bar-close')).toBeNull();
  });

  it('a position capture from the collapsed bar keeps it collapsed; its error waits for the next expand', async () => {
    render(<SearchLocationBar value={roma} categories={[]} onChange={jest.fn()} />);
    await settle();
    fireEvent.press(screen.getByTestId('location-bar-gps'));
    await settle();
    // A refused request commits no place and doesn't open the bar, so the user still sees the
    // pill.
    expect(screen.queryByTestId('location-bar-expanded')).toBeNull();
    fireEvent.press(screen.getByTestId('location-bar-edit'));
    // The message was set while the pill was showing; it appears now because the typeahead state
    // belongs to the bar, not to the expanded layout.
    expect(screen.getByText('Permission denied. Type a city.')).toBeTruthy();
  });
});
