import { CATEGORY_SLUGS } from '@/features/search/vocabularies';
import type { RootStackParamList } from '@/services/navigation';
import type { CategorySlug, SavedOperator } from '@/services/operatorTypes';
import type { PendingActionInput } from '@/services/pendingActionStore';

import type { ContactKind, OperatorProfile } from './types';

const isCategorySlug = (slug: string): slug is CategorySlug =>
  (CATEGORY_SLUGS as readonly string[]).includes(slug);

/** What the saved list keeps of a profile. */
export function savedSnapshot(p: OperatorProfile): SavedOperator {
  return {
    id: p.id,
    slug: p.slug,
    displayName: p.displayName,
    avatarUrl: p.avatarUrl,
    city: p.city,
    categorySlugs: p.categorySlugs.filter(isCategorySlug),
  };
}

/** The contact a signed-out (or not yet onboarded) user started, kept across sign-in for ten minutes. */
export const pendingContact = (p: OperatorProfile, type: ContactKind): PendingActionInput => ({
  type,
  operatorId: p.id,
  operatorSlug: p.slug,
});

/** The chat room of a conversation with this operator; the optional fields only when the profile has them. */
export function chatRoomParams(p: OperatorProfile, conversationId: string): RootStackParamList['ChatRoom'] {
  const params: RootStackParamList['ChatRoom'] = {
    conversationId,
    counterpartName: p.displayName,
    counterpartUserId: p.userId,
    counterpartAvatarUrl: p.avatarUrl,
  };
  if (p.categorySlugs.length > 0) params.operatorCategory = p.categorySlugs[0];
  if (p.avgResponseHours !== null) params.avgResponseHours = p.avgResponseHours;
  return params;
}
