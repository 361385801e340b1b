/*
 * Runs one table of operator slugs through three readers: the app link parser, the notification
 * tap target and the heartbeat's resume hint. Each must give the same slug, or none, for the same
 * operator. Two small helpers reduce the first two results to a slug or null, so one expected
 * value serves the whole table. A last group checks that links under foreign schemes name no
 * operator.
 */
import { parseAppLink } from '../appLinks';
import { parseInstallResume } from '../heartbeat';
import { tapLinkTarget } from '../push';

jest.mock('@/platform/secureStorage');

// Each case: the slug as the heartbeat's JSON carries it, the segment a link carries for it,
// and the operator every source must read (null: no operator, and no exception either).
const CASES: [string, string, string, string | null][] = [
  ['a plain slug', 'anna-rossi', 'anna-rossi', 'anna-rossi'],
  ['an escaped blank', 'maria luisa', 'maria%20luisa', 'maria luisa'],
  ['an emoji (a whole surrogate pair)', 'anna-\u{1F600}', 'anna-%F0%9F%98%80', 'anna-\u{1F600}'],
  ['a dot', '.', '%2E', null],
  ['two dots', '..', '%2e%2E', null],
  ['a lone high surrogate', 'anna\uD800', 'anna\uD800', null],
  ['a lone low surrogate', '\uDC00anna', '\uDC00anna', null],
];

/**
 * A tap target names a screen even when the link names no operator, so any other screen counts as
 * null.
 */
const operatorOf = (target: ReturnType<typeof tapLinkTarget>) =>
  target.name === 'OperatorDetail' ? target.params.slug : null;
const slugOf = (link: ReturnType<typeof parseAppLink>) => (link?.type === 'operator' ? link.slug : null);

describe.each(CASES)('%s', (_name, sent, segment, expected) => {
  it.each([`velmira://o/${segment}`, `https://velmira.app/operator/${segment}`])(
    'the app link %j reads it alike',
    (link) => {
      expect(slugOf(parseAppLink(link))).toBe(expected);
    },
  );

  it.each([`velmira://operators/${segment}`, `o/${segment}`])(
    'the notification link %j reads it alike',
    (link) => {
      expect(operatorOf(tapLinkTarget(link))).toBe(expected);
    },
  );

  it('the heartbeat resume hint reads it alike', () => {
    // A refused hint has no slug to read; `?? null` turns that undefined into the table's null.
    expect(parseInstallResume({ resume: { type: 'operator', slug: sent } })?.slug ?? null).toBe(expected);
  });
});

describe('links outside the app scheme and the web', () => {
  it.each(['intent://o/anna', 'javascript://o/anna', 'file:///o/anna', 'otherapp://o/anna'])(
    '%s names no operator, as a link or in a notification',
    (link) => {
      expect(parseAppLink(link)).toBeNull();
      // The tap still opens something: it falls back to the Search tab.
      expect(tapLinkTarget(link)).toEqual({ name: 'Tabs', params: { screen: 'Search' } });
    },
  );
});
