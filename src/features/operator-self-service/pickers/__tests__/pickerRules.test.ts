import { pausedUntilText, withModeToggled, withoutPausedUntil, withStatus } from '../availabilityRules';
import { yearRowIndex, yearRows } from '../yearRows';

describe('availability', () => {
  it.each([
    ['appends an unselected mode', { modes: ['day'] }, 'night', ['day', 'night']],
    ['removes a selected one', { modes: ['day', 'night'] }, 'day', ['night']],
    ['never removes the last one', { modes: ['night'] }, 'night', ['night']],
  ] as const)('%s', (_name, held, mode, modes) => {
    expect(withModeToggled({ status: 'available', modes: [...held.modes] }, mode).modes).toEqual(modes);
  });

  it('drops the return date when available, keeps it when paused, and leaves the key out', () => {
    const paused = { modes: [], status: 'paused' as const, pausedUntil: '2026-09-01T08:00:00.000Z' };
    const available = withStatus(paused, 'available');
    expect(available).toEqual({ modes: [], status: 'available' });
    expect('pausedUntil' in available).toBe(false);
    expect(withStatus(paused, 'paused')).toEqual(paused);
    expect('pausedUntil' in withoutPausedUntil(paused)).toBe(false);
  });

  it('writes the return date in Italian whatever the language', () => {
    expect(pausedUntilText('2026-03-05T12:00:00.000Z')).toBe('05 marzo 2026');
    expect(pausedUntilText('not a date')).toBeNull();
  });
});

describe('the year rows', () => {
  it('lists the clear row, then the years from the newest', () => {
    const rows = yearRows(1950, 2026);
    expect(rows.slice(0, 3)).toEqual([null, 2026, 2025]);
    expect(rows.at(-1)).toBe(1950);
    expect(rows).toHaveLength(78);
  });

  it('keeps only the clear row when the range is empty', () => {
    expect(yearRows(2030, 2026)).toEqual([null]);
  });

  it.each([
    [null, 0],
    [2026, 1],
    [1950, 77],
    [1900, null],
  ])('finds the row of %p at %p', (value, index) => {
    expect(yearRowIndex(yearRows(1950, 2026), value)).toBe(index);
  });
});
