import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TFunction } from 'i18next';

import { i18n } from '@/i18n';

import { AvailabilityPicker } from '../../pickers/AvailabilityPicker';
import { submittedParts } from '../../submittedParts';
import { CityTierHint } from '../CityTierHint';

jest.mock('@/platform/secureStorage');

beforeAll(() => i18n.changeLanguage('en'));

describe('the city hint', () => {
  it.each([
    ['Roma', 'big', 'e.g. "Roma, Trastevere"'],
    ['Bari', 'big', 'e.g. "Bari, centre"'],
    ['Padova', 'medium', 'e.g. Mortise, Camin'],
    ["Reggio nell'Emilia", 'medium', 'e.g. the exact name of the hamlet'],
    ['Reggio Emilia', 'medium', 'e.g. the exact name of the hamlet'],
  ])('%s gets the %s-city hint with its sample', (city, tier, sample) => {
    render(<CityTierHint cityName={city} />);
    expect(screen.getByTestId(`city-tier-hint-${tier}`)).toBeTruthy();
    expect(screen.getByText(new RegExp(sample.replace(/[()]/g, '\\$&')))).toBeTruthy();
  });

  it.each(['roma', 'Lecco', ''])('"%s" gets none', (city) => {
    render(<CityTierHint cityName={city} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('the summary line of the submitted screen', () => {
  const t = i18n.getFixedT('en', 'common') as TFunction<'common'>;
  it.each([
    ['none without a summary', undefined, []],
    [
      'one category, no city, two languages and a photo',
      { categories: 1, cityName: null, languages: 2, hasPhoto: true },
      ['1 category', '2 languages', 'photo ✓'],
    ],
    [
      'only what applies',
      { categories: 3, cityName: 'Milano (MI)', languages: 0, hasPhoto: false },
      ['3 categories', 'Milano (MI)'],
    ],
  ])('%s', (_name, summary, parts) => {
    expect(submittedParts(summary, t)).toEqual(parts);
  });
});

describe('availability picker', () => {
  it('shows the return date only while paused, and a pick of available drops it', () => {
    const onChange = jest.fn();
    const paused = {
      modes: ['day' as const],
      status: 'paused' as const,
      pausedUntil: '2026-09-01T10:00:00.000Z',
    };
    const { rerender } = render(<AvailabilityPicker value={paused} onChange={onChange} />);
    expect(screen.getByText('01 settembre 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('availability-status-available'));
    expect(onChange).toHaveBeenLastCalledWith({ modes: ['day'], status: 'available' });
    rerender(<AvailabilityPicker value={{ modes: ['day'], status: 'paused' }} onChange={onChange} />);
    expect(screen.getByText('Set a date')).toBeTruthy();
    expect(screen.queryByTestId('availability-date-clear')).toBeNull();
  });

  it('offers only the modes given, and never reports the last mode away', () => {
    const onChange = jest.fn();
    render(
      <AvailabilityPicker
        value={{ modes: ['live-in'], status: 'available' }}
        onChange={onChange}
        availableModes={['live-in']}
      />,
    );
    expect(screen.queryByTestId('availability-mode-day')).toBeNull();
    fireEvent.press(screen.getByTestId('availability-mode-live-in'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
