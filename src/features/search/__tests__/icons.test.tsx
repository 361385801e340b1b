/*
 * Checks that iconFor turns a code into a glyph element, or into null when the map has no entry of
 * its own for that code. It then compares the keys of each icon map with the matching vocabulary,
 * so a code added to one side alone fails. Nothing is rendered: the tests read the type and props
 * of the returned element.
 */
import { HandHeart } from 'phosphor-react-native/src/icons/HandHeart';
import { Tag } from 'phosphor-react-native/src/icons/Tag';

import { theme } from '@/ui';

import {
  ATTR_ICONS,
  AVAILABILITY_ICONS,
  CATEGORY_ICONS,
  CERT_ICONS,
  CHILD_AGE_ICONS,
  CONDITION_ICONS,
  DELIVERY_MODE_ICONS,
  DRIVER_LICENSE_ICONS,
  EDUCATION_ICONS,
  iconFor,
  SECTOR_ICONS,
  SMOKER_ICONS,
  type IconMap,
} from '../icons';
import {
  AVAILABILITY_MODE_OPTIONS,
  CATEGORY_SLUGS,
  CERT_OPTIONS,
  CHILD_AGE_OPTIONS,
  CONDITION_OPTIONS,
  DELIVERY_MODE_OPTIONS,
  DRIVER_LICENSE_OPTIONS,
  EDUCATION_LEVEL_OPTIONS,
  SECTOR_OPTIONS,
  SMOKER_OPTIONS,
} from '../vocabularies';

describe('iconFor', () => {
  it('draws the glyph bold, 14 in the muted colour by default', () => {
    const icon = iconFor(CATEGORY_ICONS, 'support');
    expect(icon?.type).toBe(HandHeart);
    expect(icon?.props).toEqual({ weight: 'bold', size: 14, color: theme.colors.textMuted });
  });

  it('uses a given size and colour, even 0 and the empty text', () => {
    // Zero and the empty text are kept as given, so the defaults must not be chosen by a
    // truthiness test.
    expect(iconFor(ATTR_ICONS, 'fallback', { size: 0, color: '' })?.props).toEqual({
      weight: 'bold',
      size: 0,
      color: '',
    });
    expect(iconFor(ATTR_ICONS, 'fallback', { size: null, color: '#fff' })?.type).toBe(Tag);
  });

  it.each([
    ['education "nessuno"', EDUCATION_ICONS, 'nessuno'],
    ['an unknown code', CATEGORY_ICONS, 'giardiniere'],
    ['a code in another case', DRIVER_LICENSE_ICONS, 'b'],
    ['an inherited property name', SMOKER_ICONS, 'toString'],
  ])('gives nothing for %s', (_name, map, code) => {
    expect(iconFor(map as IconMap, code)).toBeNull();
  });

  it('shares the carer glyph between the group, the support group and badante', () => {
    expect([CATEGORY_ICONS.caregiver, CATEGORY_ICONS.support, CATEGORY_ICONS.badante]).toEqual([
      HandHeart,
      HandHeart,
      HandHeart,
    ]);
  });

  // Education leaves out 'nessuno', which has no glyph on purpose: iconFor gives null for it
  // above.
  it.each([
    ['categories', CATEGORY_ICONS, CATEGORY_SLUGS],
    ['delivery modes', DELIVERY_MODE_ICONS, DELIVERY_MODE_OPTIONS.map((o) => o.value)],
    ['child ages', CHILD_AGE_ICONS, CHILD_AGE_OPTIONS.map((o) => o.value)],
    ['conditions', CONDITION_ICONS, CONDITION_OPTIONS.map((o) => o.value)],
    ['sectors', SECTOR_ICONS, SECTOR_OPTIONS.map((o) => o.value)],
    ['certifications', CERT_ICONS, CERT_OPTIONS.map((o) => o.value)],
    [
      'education',
      EDUCATION_ICONS,
      EDUCATION_LEVEL_OPTIONS.map((o) => o.value).filter((v) => v !== 'nessuno'),
    ],
    ['availability', AVAILABILITY_ICONS, AVAILABILITY_MODE_OPTIONS.map((o) => o.value)],
    ['smoking', SMOKER_ICONS, SMOKER_OPTIONS.map((o) => o.value)],
    ['driving licence', DRIVER_LICENSE_ICONS, DRIVER_LICENSE_OPTIONS.map((o) => o.value)],
  ])('has a glyph for every code of %s and nothing else', (_name, map, codes) => {
    // Both sides are sorted because key order doesn't matter here; a surplus key fails just like
    // an absent one.
    expect(Object.keys(map).sort()).toEqual([...codes].sort());
  });
});
