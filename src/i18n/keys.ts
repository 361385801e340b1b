import type { FlatNamespace, ParseKeys, TFunction } from 'i18next';

/**
 * A key of one catalog namespace (`common` unless named), as tables of keys hold them. The
 * type comes from the English catalogs, so a table entry that names no text fails the type
 * check; a family built from our own codes is typed as a template (`category.sub.${Slug}`).
 */
export type TextKey<N extends FlatNamespace = 'common'> = ParseKeys<N>;

/** Any bound lookup, whatever namespaces its view reads. */
export type AnyT = TFunction<FlatNamespace | readonly FlatNamespace[]>;

type RuntimeLookup = (
  key: string,
  options: { defaultValue: unknown; returnObjects?: boolean } & Record<string, unknown>,
) => unknown;

// The one place a key that no type can list is looked up; every caller passes what shows
// when no catalog holds the key, so the screen never shows a key path.
const lookup = (t: AnyT): RuntimeLookup => t as unknown as RuntimeLookup;

/**
 * The text of a key built from a value the server sends (a node's `i18nKey`, a category slug
 * of the server's): no type can list it, so the default is required.
 */
export function textOf(
  t: AnyT,
  key: string,
  defaultValue: string,
  values: Record<string, string | number> = {},
): string {
  const value = lookup(t)(key, { ...values, defaultValue });
  return typeof value === 'string' ? value : defaultValue;
}

/** Keys the screens look up that no catalog of any locale holds: each shows its Italian default. */
export type UncataloguedKey =
  | 'profile.deleteAccount'
  | 'common:permissions.photoDenied'
  | `delete.${
      | 'title'
      | 'intro1'
      | 'intro2'
      | 'ack'
      | 'continue'
      | 'confirmTitle'
      | 'confirmIntroBoth'
      | 'confirmIntroPassword'
      | 'scheduleDeletion'
      | 'scheduledTitle'
      | 'scheduledBody'
      | 'pendingTitle'
      | 'pendingBody'
      | 'cancel'}`
  | 'notifications:settings.alwaysOn'
  | 'notifications:settings.quietHours'
  // The chat composer's send button, which no catalog names.
  | 'chat.sendMessage';

/** The text of a key no catalog holds (see `UncataloguedKey`): its Italian default, unless a catalog adds it. */
export function uncataloguedText(
  t: AnyT,
  key: UncataloguedKey,
  italianDefault: string,
  values?: Record<string, string | number>,
): string {
  return textOf(t, key, italianDefault, values);
}

/** The list stored at `key` (the chat starters), in the usual language order; empty when no catalog holds one. */
export function textList(t: AnyT, key: string): string[] {
  const value = lookup(t)(key, { returnObjects: true, defaultValue: [] });
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
