// Readers for values that arrive from outside (server answers, stored JSON). Each gives the
// value in the type asked for, or undefined, so a decoder can say what it cannot use.

export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A text that holds something besides white space. */
export const filledText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v : undefined;

export const finiteNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

export const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/** An id the server may send as a number or a text, as text. */
export const idText = (v: unknown): string | undefined =>
  (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    ? String(v)
    : undefined;

/** The texts of a list; anything that is no list counts as empty, and items that are no text are dropped. */
export const textList = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((item): item is string => typeof item === 'string') : [];

/** The items of a list that `item` can read; anything that is no list counts as empty. */
export function listOf<T>(v: unknown, item: (value: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const out: T[] = [];
  for (const value of v) {
    const decoded = item(value);
    if (decoded !== undefined) out.push(decoded);
  }
  return out;
}

/** The `items` list of an answer `{ items: [...] }`, or undefined when the answer has none. */
export const itemsOf = (answer: unknown): unknown[] | undefined =>
  isRecord(answer) && Array.isArray(answer.items) ? answer.items : undefined;

/** One of a fixed set of codes (a status, an option code), or undefined. */
export function oneOf<T extends string>(v: unknown, codes: readonly T[]): T | undefined {
  return typeof v === 'string' && (codes as readonly string[]).includes(v) ? (v as T) : undefined;
}

/** The codes of a list that belong to the set; anything that is no list counts as empty. */
export function codeList<T extends string>(v: unknown, codes: readonly T[]): T[] {
  return listOf(v, (item) => oneOf(item, codes));
}

/** A whole number, or undefined. */
export const wholeNumber = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isInteger(v) ? v : undefined;
