import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { CategoryNode } from '@/features/search/vocabularies';
import { i18n } from '@/i18n';

import { CategoryAccordion } from '../CategoryAccordion';
import { NationalityPicker } from '../NationalityPicker';
import { YearPicker } from '../YearPicker';

jest.mock('@/platform/secureStorage');

beforeAll(() => i18n.changeLanguage('en'));

const node = (slug: string, children: CategoryNode[] = []): CategoryNode => ({
  id: slug,
  slug,
  i18nKey: children.length ? `category.macro.${slug}` : `category.sub.${slug}`,
  children,
});
const MACROS = [
  node('caregiver', [node('badante'), node('compagnia-anziani'), node('operatore-socio-assistenziale')]),
  node('childcare', [node('babysitter'), node('tutor')]),
  node('pets', [node('dog-sitter')]),
];

describe('category accordion', () => {
  it('opens one group at a time, the first at the start', () => {
    render(<CategoryAccordion macros={MACROS} selectedSlugs={[]} onToggle={jest.fn()} maxSelected={5} />);
    expect(screen.queryByTestId('category-chip-badante')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-group-childcare'));
    expect(screen.queryByTestId('category-chip-badante')).toBeNull();
    expect(screen.queryByTestId('category-chip-tutor')).toBeTruthy();
    fireEvent.press(screen.getByTestId('category-group-childcare'));
    expect(screen.queryByTestId('category-chip-tutor')).toBeNull();
  });

  it('counts the chosen services of a group in Italian, and the options of the others', () => {
    render(
      <CategoryAccordion
        macros={MACROS}
        selectedSlugs={['badante', 'compagnia-anziani']}
        onToggle={jest.fn()}
        maxSelected={5}
      />,
    );
    expect(screen.getByText('2 selezionate')).toBeTruthy();
    expect(screen.getByText('2 opzioni')).toBeTruthy();
  });

  it('names a group outside the table by its own key, or its slug in title case', () => {
    render(<CategoryAccordion macros={MACROS} selectedSlugs={[]} onToggle={jest.fn()} maxSelected={5} />);
    expect(screen.getByText('Pets')).toBeTruthy();
  });

  it('takes no sixth service but still lets a chosen one go', () => {
    const onToggle = jest.fn();
    const five = ['badante', 'compagnia-anziani', 'babysitter', 'tutor', 'colf'];
    render(<CategoryAccordion macros={MACROS} selectedSlugs={five} onToggle={onToggle} maxSelected={5} />);
    fireEvent.press(screen.getByTestId('category-chip-operatore-socio-assistenziale'));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('category-chip-badante'));
    expect(onToggle).toHaveBeenCalledWith('badante');
  });
});

describe('nationality picker', () => {
  it('hides the common block while searching, and keeps the search text when closed', () => {
    const onChange = jest.fn();
    render(<NationalityPicker value="RO" onChange={onChange} placeholder="Choose" />);
    expect(screen.getByText('Romania')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nationality-field'));
    expect(screen.queryByTestId('nationality-common')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nationality-search'), 'ro');
    expect(screen.queryByTestId('nationality-common')).toBeNull();
    fireEvent.press(screen.getByTestId('nationality-close'));
    fireEvent.press(screen.getByTestId('nationality-field'));
    expect(screen.getByTestId('nationality-search').props.value).toBe('ro');
    fireEvent.press(screen.getByTestId('nationality-search-clear'));
    expect(screen.queryByTestId('nationality-common')).toBeTruthy();
  });

  it('reports a pick, closes and empties the search', () => {
    const onChange = jest.fn();
    render(<NationalityPicker value={null} onChange={onChange} placeholder="Choose" />);
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nationality-field'));
    fireEvent.changeText(screen.getByTestId('nationality-search'), 'ukr');
    fireEvent.press(screen.getByTestId('nationality-row-UA'));
    expect(onChange).toHaveBeenCalledWith('UA');
    fireEvent.press(screen.getByTestId('nationality-field'));
    expect(screen.getByTestId('nationality-search').props.value).toBe('');
  });
});

describe('year picker', () => {
  const props = { title: 'Year', placeholder: 'Select a year', clearLabel: 'Not specified', min: 1950 };

  it('opens with the mark on the clear row for no year, and reports the clear row as null', () => {
    const onChange = jest.fn();
    render(<YearPicker {...props} value={null} onChange={onChange} />);
    fireEvent.press(screen.getByTestId('year-field'));
    expect(screen.getByTestId('year-row-none').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('year-row-none'));
    expect(onChange).toHaveBeenCalledWith(null);
  });

  it('scrolls the chosen year to the middle shortly after it opens', () => {
    jest.useFakeTimers();
    try {
      render(<YearPicker {...props} value={2001} max={2026} onChange={jest.fn()} />);
      expect(screen.getByText('2001')).toBeTruthy();
      fireEvent.press(screen.getByTestId('year-field'));
      const list = screen.UNSAFE_getByProps({ initialNumToRender: 12 });
      const scrollToIndex = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => {});
      act(() => jest.advanceTimersByTime(50));
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 26, viewPosition: 0.5, animated: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
