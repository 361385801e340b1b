import { ownOperatorOf } from '@/services/operatorRecords';
import type { GeoFeature } from '@/features/search/geo';

import { areaLabel, placePatch } from '../OperatorEditLocationScreen';
import { toggleCategory, toggleLanguage } from '../servicesRules';

describe('service and language taps', () => {
  const five = ['badante', 'colf', 'oss', 'babysitter', 'tata'];
  it.each([
    ['appends a new category', ['badante'], 'colf', ['badante', 'colf']],
    ['removes a chosen one', ['badante', 'colf'], 'badante', ['colf']],
    ['keeps the last one', ['badante'], 'badante', null],
    ['refuses a sixth', five, 'infermiere', null],
    ['removes from a full list', five, 'oss', ['badante', 'colf', 'babysitter', 'tata']],
  ])('a category tap %s', (_name, selected, slug, next) => {
    expect(toggleCategory(selected, slug)).toEqual(next);
  });

  it.each([
    ['appends without a limit', five, 'ro', [...five, 'ro']],
    ['removes a chosen one', ['ro', 'it'], 'ro', ['it']],
    ['keeps the last one', ['it'], 'it', null],
  ])('a language tap %s', (_name, selected, code, next) => {
    expect(toggleLanguage(selected, code)).toEqual(next);
  });
});

describe('work area', () => {
  const record = (fields: Record<string, unknown>) =>
    ownOperatorOf({ id: 'op_1', slug: 'elena', status: 'published', ...fields })!;
  const place = (fields: Partial<GeoFeature>): GeoFeature => ({ lat: 45.4, lng: 9.2, ...fields });

  it.each([
    ['the record city with its province', null, { city: { name: 'Milano', province: 'MI' } }, 'Milano (MI)'],
    [
      'the record city with its district',
      null,
      { city: { name: 'Milano', province: null }, neighborhood: 'Navigli' },
      'Milano — Navigli',
    ],
    ['nothing without a city', null, { neighborhood: 'Navigli' }, null],
    [
      'a picked district without a city, twice',
      place({ neighborhood: 'Brera', province: 'MI' }),
      { city: { name: 'Roma', province: 'RM' } },
      'Brera (MI) — Brera',
    ],
    ['a picked city over the record', place({ city: 'Padova', province: 'PD' }), {}, 'Padova (PD)'],
  ])('names %s', (_name, picked, fields, label) => {
    expect(areaLabel(picked, record(fields))).toBe(label);
  });

  it('saves what the place carries and leaves out what it does not', () => {
    const body = placePatch(
      place({ neighborhood: 'Brera', precision: 'neighborhood', mapboxFeatureId: 'n.1' }),
    );
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      lat: 45.4,
      lng: 9.2,
      neighborhood: 'Brera',
      mapboxFeatureId: 'n.1',
      geoPrecision: 'neighborhood',
    });
  });
});
