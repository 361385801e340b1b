import type { CategoryNode } from '../vocabularies';

/** The order of the top-level groups in the what step. */
export const WHAT_STEP_ORDER: readonly string[] = ['caregiver', 'childcare', 'support', 'medical'];

/** Groups in the fixed order; a group the order does not know comes first, in the order received. */
export function orderGroups<T extends Pick<CategoryNode, 'slug'>>(groups: readonly T[]): T[] {
  const rank = (slug: string) => WHAT_STEP_ORDER.indexOf(slug);
  // Array sort is stable, so unknown groups (all at -1) keep their received order.
  return [...groups].sort((a, b) => rank(a.slug) - rank(b.slug));
}
