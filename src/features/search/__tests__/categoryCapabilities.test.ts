/*
 * Passes lists of category slugs to operatorFieldVisibility and checks which capabilities come
 * back switched on. Known slugs add up their rows, an empty list switches nothing on, and one slug
 * without a row, even beside a known one, switches everything on. The last test ties the
 * capability table to the category groups.
 */
import {
  CATEGORY_FIELD_CAPABILITIES,
  operatorFieldVisibility,
  type FieldCapability,
} from '../categoryCapabilities';
import { CATEGORY_GROUPS } from '../vocabularies';

/**
 * The results are compared as whole objects, so a capability added to the table must be added here
 * too.
 */
const ALL: FieldCapability[] = [
  'shifts',
  'liveIn',
  'relocation',
  'radius',
  'vehicle',
  'deliveryMode',
  'childAges',
  'conditions',
];
/**
 * Builds the full expected record: only('deliveryMode') gives that key true and the other seven
 * false.
 */
const only = (...on: FieldCapability[]) => Object.fromEntries(ALL.map((c) => [c, on.includes(c)]));

describe('category field capabilities', () => {
  it.each([
    ['nothing', [], only()],
    ['a psychologist', ['psicologo'], only('deliveryMode')],
    ['a carer', ['badante'], only('shifts', 'liveIn', 'relocation', 'radius', 'vehicle', 'conditions')],
    [
      'a babysitter who also cleans',
      ['babysitter', 'colf'],
      only('shifts', 'liveIn', 'radius', 'vehicle', 'childAges'),
    ],
    ['a tutor twice', ['tutor', 'tutor'], only('radius', 'deliveryMode', 'childAges')],
    ['a live-in nanny', ['tata-convivente'], only('liveIn', 'relocation', 'vehicle', 'childAges')],
    ['a driver and a cook', ['autista-accompagnatore', 'cuoco-domicilio'], only('radius', 'vehicle')],
    ['a group slug', ['caregiver'], only(...ALL)],
    ['a slug in another case', ['Badante'], only(...ALL)],
    ['an unknown slug beside a known one', ['psicologo', 'chef-stellato'], only(...ALL)],
  ])('%s', (_name, slugs, expected) => {
    expect(operatorFieldVisibility(slugs)).toEqual(expected);
  });

  it('answers the same whatever the order of the slugs', () => {
    expect(operatorFieldVisibility(['colf', 'babysitter'])).toEqual(
      operatorFieldVisibility(['babysitter', 'colf']),
    );
  });

  it('has one row for each of the seventeen services and none for the groups', () => {
    const services = CATEGORY_GROUPS.flatMap(([, s]) => s);
    // Compares key order as well, so the rows must follow the order of the services within the
    // groups.
    expect(Object.keys(CATEGORY_FIELD_CAPABILITIES)).toEqual(services);
    for (const [group] of CATEGORY_GROUPS) expect(group in CATEGORY_FIELD_CAPABILITIES).toBe(false);
  });
});
