/** Every row of the year list is this tall, so the list can jump to any row without measuring. */
export const YEAR_ROW_HEIGHT = 52;
export const YEAR_LIST_MAX_HEIGHT = YEAR_ROW_HEIGHT * 6;

/** The rows of the year list: the clear row (null), then every year from `max` down to `min`. */
export function yearRows(min: number, max: number): (number | null)[] {
  const rows: (number | null)[] = [null];
  for (let year = max; year >= min; year--) rows.push(year);
  return rows;
}

/** The position of a value's row, or null for a value the list does not hold. */
export function yearRowIndex(rows: readonly (number | null)[], value: number | null): number | null {
  const index = rows.indexOf(value);
  return index >= 0 ? index : null;
}
