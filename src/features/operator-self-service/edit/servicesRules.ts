import type { CategoryNode } from '@/features/search/vocabularies';

/** The most service categories an operator offers. */
export const MAX_CATEGORIES = 5;

/**
 * A category tap: removes a chosen slug unless it is the last one, appends a new one unless
 * the list is full. Null when the list stays as it is.
 */
export function toggleCategory<S extends string>(
  selected: readonly S[],
  slug: S,
  max = MAX_CATEGORIES,
): S[] | null {
  if (selected.includes(slug)) return selected.length === 1 ? null : selected.filter((s) => s !== slug);
  return selected.length >= max ? null : [...selected, slug];
}

/** A language tap: removes a chosen code unless it is the last one, else appends it. Null when unchanged. */
export function toggleLanguage(selected: readonly string[], code: string): string[] | null {
  if (selected.includes(code)) return selected.length === 1 ? null : selected.filter((c) => c !== code);
  return [...selected, code];
}

/** Whether any chosen slug names a category, at any depth, that needs a qualification. */
export function needsQualification(tree: readonly CategoryNode[], selected: readonly string[]): boolean {
  const walk = (nodes: readonly CategoryNode[]): boolean =>
    nodes.some(
      (n) => (n.requiresQualification === true && selected.includes(n.slug)) || walk(n.children ?? []),
    );
  return walk(tree);
}

/** The categories offered as plain chips: each group's services, or the group itself when it has none. */
export const flatLeaves = (tree: readonly CategoryNode[]): CategoryNode[] =>
  tree.flatMap((n) => (n.children && n.children.length > 0 ? n.children : [n]));

export const sameCodes = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((code, i) => code === b[i]);
