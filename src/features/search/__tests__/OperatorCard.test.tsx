import { fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import type { CategorySlug } from '@/services/operatorTypes';

import type { OperatorCardData } from '../cardData';
import { FeaturedOperatorCard } from '../components/FeaturedOperatorCard';
import { MapOperatorCard } from '../components/MapOperatorCard';
import { OperatorCard } from '../components/OperatorCard';

jest.mock('@/platform/secureStorage');

beforeAll(() => i18n.changeLanguage('en'));

const base: OperatorCardData = { name: 'Maria Rossi' };

describe('rating line on both variants', () => {
  it.each(['vertical', 'row'] as const)(
    '%s: no reviews show the new-profile chip, not a rating',
    (variant) => {
      render(<OperatorCard variant={variant} data={{ ...base, reviewCount: 0, avgRating: null }} />);
      expect(screen.getByText('New profile')).toBeTruthy();
      expect(screen.queryByTestId('card-rating')).toBeNull();
    },
  );

  it.each(['vertical', 'row'] as const)('%s: three reviews averaging 4 show 4.0 and (3)', (variant) => {
    render(<OperatorCard variant={variant} data={{ ...base, reviewCount: 3, avgRating: 4 }} />);
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(screen.queryByText('New profile')).toBeNull();
  });

  it.each([
    ['reviews without an average', { reviewCount: 3, avgRating: null }],
    ['no count at all (a saved operator)', {}],
  ])('%s show neither', (_name, extra) => {
    render(<OperatorCard variant="row" data={{ ...base, ...extra }} />);
    expect(screen.queryByTestId('card-rating')).toBeNull();
    expect(screen.queryByTestId('card-new-profile')).toBeNull();
  });

  it('a subtitle replaces the rating on the vertical card', () => {
    render(
      <OperatorCard
        variant="vertical"
        subtitle="Contacted yesterday"
        data={{ ...base, reviewCount: 5, avgRating: 4.8 }}
      />,
    );
    expect(screen.getByText('Contacted yesterday')).toBeTruthy();
    expect(screen.queryByTestId('card-rating')).toBeNull();
  });
});

describe('the heart', () => {
  it.each(['vertical', 'row'] as const)('%s: no heart without a toggle, whatever saved says', (variant) => {
    render(<OperatorCard variant={variant} data={base} saved />);
    expect(screen.queryByTestId('save-heart-glyph')).toBeNull();
  });

  it('calls the toggle and not the card press', () => {
    const onToggleSave = jest.fn();
    const onPress = jest.fn();
    render(<OperatorCard variant="row" data={base} onPress={onPress} onToggleSave={onToggleSave} />);
    fireEvent.press(screen.getByTestId('save-heart-glyph'));
    expect(onToggleSave).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('operator-card-row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('row card', () => {
  it.each([
    [0, '0 km'],
    [2.5, '3 km'],
  ])('a distance of %d shows the pill %s', (km, text) => {
    render(<OperatorCard variant="row" data={{ ...base, distanceKm: km }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('an absent distance shows no pill', () => {
    render(<OperatorCard variant="row" data={{ ...base, distanceKm: null }} />);
    expect(screen.queryByTestId('card-distance')).toBeNull();
  });

  it('shows one badge: verified before the others, whatever their order', () => {
    render(<OperatorCard variant="row" data={{ ...base, badges: ['always_responds', 'verified'] }} />);
    expect(screen.getByTestId('card-badge-verified')).toBeTruthy();
    expect(screen.queryByTestId('card-badge-always_responds')).toBeNull();
  });

  it('limits the tags to two categories and three languages', () => {
    render(
      <OperatorCard
        variant="row"
        data={{
          ...base,
          categorySlugs: ['badante', 'colf', 'tutor'],
          languageCodes: ['it', 'ro', 'uk', 'en', 'ka'],
        }}
      />,
    );
    expect(screen.getAllByTestId(/^card-category-/).map((n) => n.props.testID)).toEqual([
      'card-category-badante',
      'card-category-colf',
    ]);
    expect(screen.getAllByTestId(/^card-language-/)).toHaveLength(3);
    expect(screen.getByText('Romanian')).toBeTruthy();
  });

  it('has no tag row without categories or languages', () => {
    render(<OperatorCard variant="row" data={{ ...base, categorySlugs: [], languageCodes: [] }} />);
    expect(screen.queryByTestId('card-tags')).toBeNull();
  });

  it('labels a category newer than this build by its pretty slug', () => {
    render(
      <OperatorCard
        variant="row"
        data={{ ...base, categorySlugs: ['badante-notturna-x' as CategorySlug] }}
      />,
    );
    expect(screen.getByText('Badante Notturna X')).toBeTruthy();
  });

  it.each([
    ['donna', 'card-gender-donna'],
    ['uomo', 'card-gender-uomo'],
  ] as const)('marks the gender %s', (gender, id) => {
    render(<OperatorCard variant="row" data={{ ...base, gender }} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('shows no gender glyph for non_specificato', () => {
    render(<OperatorCard variant="row" data={{ ...base, gender: 'non_specificato' }} />);
    expect(screen.queryByTestId(/^card-gender-/)).toBeNull();
  });

  it('writes the city, nationality, experience, mobility and availability', () => {
    render(
      <OperatorCard
        variant="row"
        data={{
          ...base,
          city: { name: 'Roma', province: null },
          nationality: 'RO',
          yearsExperience: 8,
          hasCar: true,
          hasDriverLicense: true,
          availabilityModes: ['day', 'live-in', 'weekend'],
        }}
      />,
    );
    expect(screen.getByText('Roma')).toBeTruthy();
    expect(screen.getByText('Romania')).toBeTruthy();
    expect(screen.getByText('8 years of experience')).toBeTruthy();
    expect(screen.getByTestId('card-car')).toBeTruthy();
    expect(screen.getByTestId('card-license')).toBeTruthy();
    expect(screen.getByText('Daytime, Live-in, weekend')).toBeTruthy();
  });

  it('puts no dot before the first item shown when there is no rating line', () => {
    // Reviews without an average show neither rating nor chip; the experience then leads its row.
    render(
      <OperatorCard variant="row" data={{ ...base, reviewCount: 3, avgRating: null, yearsExperience: 8 }} />,
    );
    expect(screen.getByText('8 years of experience')).toBeTruthy();
    expect(screen.queryByText('·')).toBeNull();
  });

  it('shows no experience line for zero years and no meta row without facts', () => {
    render(<OperatorCard variant="row" data={{ ...base, yearsExperience: 0, availabilityModes: [] }} />);
    expect(screen.queryByTestId('card-experience')).toBeNull();
    expect(screen.queryByTestId('card-availability')).toBeNull();
  });
});

describe('featured card', () => {
  it('shows the seal, the first category and the city with its province', () => {
    render(
      <FeaturedOperatorCard
        name="Oksana K."
        cityName="Milano"
        province="MI"
        isVerified
        categorySlug="babysitter"
        reviewCount={0}
      />,
    );
    expect(screen.getByTestId('card-verified-seal')).toBeTruthy();
    expect(screen.getByText('Milano, MI')).toBeTruthy();
    expect(screen.getByTestId('card-category-babysitter')).toBeTruthy();
  });

  it('shows no city line for an empty city name, even with a province', () => {
    render(<FeaturedOperatorCard name="Oksana K." cityName="" province="MI" />);
    expect(screen.queryByTestId('card-city')).toBeNull();
    expect(screen.queryByTestId('card-verified-seal')).toBeNull();
  });
});

describe('map card', () => {
  it('shows the rating and the city, opens and closes', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(
      <MapOperatorCard
        name="Maria Rossi"
        cityName="Milano"
        province="MI"
        avgRating={4.25}
        reviewCount={7}
        onPress={onPress}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('4.3')).toBeTruthy();
    expect(screen.getByText('(7)')).toBeTruthy();
    expect(screen.getByText('Milano, MI')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Open profile'));
    fireEvent.press(screen.getByTestId('map-operator-card-close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('has no new-profile chip and no city line without a city', () => {
    render(<MapOperatorCard name="Maria Rossi" reviewCount={0} avgRating={null} cityName={null} />);
    expect(screen.queryByText('New profile')).toBeNull();
    expect(screen.queryByTestId('card-city')).toBeNull();
  });
});
