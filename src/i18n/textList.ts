import type { TFunction } from 'i18next';

/** The list stored at `key` (the chat starters), in the usual language order; empty when no catalog holds one. */
export function textList(t: TFunction, key: string): string[] {
  const value: unknown = t(key, { returnObjects: true, defaultValue: [] });
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
