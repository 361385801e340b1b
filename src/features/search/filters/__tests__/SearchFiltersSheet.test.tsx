import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import type { CategoryNode } from '../../vocabularies';
import { emptyFilters, type SearchFilters } from '../filters';
import { SearchFiltersSheet, type SearchFiltersSheetProps } from '../SearchFiltersSheet';

jest.mock('@/platform/secureStorage');

beforeAll(() => i18n.changeLanguage('en'));

const group = (slug: string, children: string[]): CategoryNode => ({
  id: slug,
  slug,
  i18nKey: `category.macro.${slug}`,
  children: children.map((c) => ({ id: c, slug: c, i18nKey: `category.sub.${c}`, children: [] })),
});

const TREE = [
  group('caregiver', ['badante']),
  group('childcare', ['babysitter', 'tutor']),
  group('medical', ['psicologo']),
  group('support', ['colf']),
];

function sheet(props: Partial<SearchFiltersSheetProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  const all: SearchFiltersSheetProps = {
    visible: true,
    onClose,
    value: emptyFilters(25),
    categories: TREE,
    languages: [{ code: 'it' }, { code: 'ro' }],
    hasLocation: true,
    onApply,
    ...props,
  };
  const view = render(<SearchFiltersSheet {...all} />);
  const rerender = (more: Partial<SearchFiltersSheetProps>) =>
    view.rerender(<SearchFiltersSheet {...all} {...more} />);
  return { onApply, onClose, rerender };
}

const open = (section: string) => fireEvent.press(screen.getByTestId(`filter-section-${section}-header`));
const applied = (onApply: jest.Mock): SearchFilters => onApply.mock.calls.at(-1)[0];

describe('category-dependent groups', () => {
  it.each<[string | null, { delivery: boolean; section: boolean; childAges: boolean; conditions: boolean }]>([
    [null, { delivery: false, section: false, childAges: false, conditions: false }],
    ['babysitter', { delivery: false, section: true, childAges: true, conditions: false }],
    ['tutor', { delivery: true, section: true, childAges: true, conditions: false }],
    ['psicologo', { delivery: true, section: false, childAges: false, conditions: false }],
    ['colf', { delivery: false, section: false, childAges: false, conditions: false }],
    ['badante', { delivery: false, section: true, childAges: false, conditions: true }],
    ['cuoco-sconosciuto', { delivery: true, section: true, childAges: true, conditions: true }],
  ])('category %p', (categorySlug, shows) => {
    sheet({ value: { ...emptyFilters(25), categorySlug } });
    open('avail');
    expect(!!screen.queryByTestId('filter-delivery-modes')).toBe(shows.delivery);
    expect(!!screen.queryByTestId('filter-section-category')).toBe(shows.section);
    if (shows.section) {
      open('category');
      expect(!!screen.queryByTestId('filter-child-ages')).toBe(shows.childAges);
      expect(!!screen.queryByTestId('filter-conditions')).toBe(shows.conditions);
    }
  });

  it('a value picked in a group that is then hidden stays picked, counted and applied', () => {
    const { onApply } = sheet({ value: { ...emptyFilters(25), categorySlug: 'tutor' } });
    open('avail');
    fireEvent.press(screen.getByText('Online'));
    expect(screen.getByTestId('filter-section-avail-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('filter-category-colf'));
    expect(screen.queryByTestId('filter-delivery-modes')).toBeNull();
    expect(screen.getByTestId('filter-section-avail-badge')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(applied(onApply)).toMatchObject({ categorySlug: 'colf', deliveryModes: ['online'] });
  });
});

describe('working copy', () => {
  it('reset clears every filter and the category but keeps the radius, without applying or closing', () => {
    const { onApply, onClose } = sheet({
      value: { ...emptyFilters(50), categorySlug: 'badante', verifiedOnly: true, languageCodes: ['ro'] },
    });
    fireEvent.press(screen.getByTestId('filters-reset'));
    expect(onApply).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(applied(onApply)).toEqual(emptyFilters(50));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closing without Apply drops the edits; the next opening starts from the applied value with the same sections open', () => {
    const { onApply, rerender } = sheet();
    open('chi');
    fireEvent.press(screen.getByTestId('filter-language-ro'));
    rerender({ visible: false });
    rerender({ visible: true });
    expect(screen.getByTestId('filter-language-ro')).toHaveProp('accessibilityState', { selected: false });
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(applied(onApply).languageCodes).toEqual([]);
  });

  it('the selected minimum experience clears when pressed again; the selected radius stays', () => {
    const { onApply } = sheet();
    open('qual');
    fireEvent.press(screen.getByTestId('filter-experience-5'));
    fireEvent.press(screen.getByTestId('filter-experience-5'));
    open('other');
    fireEvent.press(screen.getByTestId('filter-radius-25'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    expect(applied(onApply)).toMatchObject({ minExperienceYears: null, radiusKm: 25 });
  });

  it('offers the radius only with a place', () => {
    sheet({ hasLocation: false });
    open('other');
    expect(screen.queryByTestId('filter-radius-25')).toBeNull();
  });
});

describe('the apply button and the live count', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = async (ms: number) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  };

  it('reads the count of the copy; a count of 0 disables it; a later failure enables it again', async () => {
    const getCount = jest
      .fn<Promise<number>, [SearchFilters]>()
      .mockResolvedValueOnce(12)
      .mockResolvedValueOnce(0)
      .mockRejectedValueOnce(new Error('offline'));
    sheet({ getCount });
    expect(screen.getByTestId('filters-apply')).toHaveTextContent('Apply');
    await settle(400);
    expect(screen.getByTestId('filters-apply')).toHaveTextContent('Show 12 operators');

    open('other');
    fireEvent.press(screen.getByTestId('filter-verifiedOnly'));
    expect(screen.getByTestId('filters-apply')).toHaveTextContent('Apply');
    await settle(400);
    expect(screen.getByTestId('filters-apply')).toHaveTextContent('No operators found');
    expect(screen.getByTestId('filters-apply')).toBeDisabled();

    fireEvent.press(screen.getByTestId('filter-verifiedOnly'));
    await settle(400);
    expect(screen.getByTestId('filters-apply')).toHaveTextContent('Apply');
    expect(screen.getByTestId('filters-apply')).toBeEnabled();
    expect(getCount.mock.calls.map(([f]) => f.verifiedOnly)).toEqual([false, true, false]);
  });

  it('several edits within the pause ask one count, for the last copy', async () => {
    const getCount = jest.fn<Promise<number>, [SearchFilters]>().mockResolvedValue(3);
    sheet({ getCount });
    await settle(400);
    getCount.mockClear();
    open('chi');
    fireEvent.press(screen.getByTestId('filter-language-it'));
    await settle(100);
    fireEvent.press(screen.getByTestId('filter-language-ro'));
    await settle(399);
    expect(getCount).not.toHaveBeenCalled();
    await settle(1);
    expect(getCount).toHaveBeenCalledTimes(1);
    expect(getCount.mock.calls[0][0].languageCodes).toEqual(['it', 'ro']);
  });
});
