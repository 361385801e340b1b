/** Typed or pasted text cut at the limit, counted in UTF-16 code units (what the counters show). */
export const cutAt = (value: string, max: number) => (value.length > max ? value.slice(0, max) : value);
