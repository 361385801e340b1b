import { API_URL } from '@/services/api';
import { appConfig } from '@/services/config';

import type { OperatorProfile } from './types';

export interface ShareBase {
  shareBaseUrl?: string | null;
  apiUrl?: string | null;
}

/** The link base: the share base, else the API address, else the client's own API address; no "/" at its end. */
export function shareBase(config: ShareBase): string {
  const chosen = config.shareBaseUrl?.trim() || config.apiUrl?.trim() || API_URL;
  return chosen.replace(/\/+$/, '');
}

/** The public web link of a profile: the base, "/o/" and the slug as one encoded segment. */
export function operatorShareUrl(slug: string): string {
  return `${shareBase(appConfig)}/o/${encodeURIComponent(slug)}`;
}

type Translate = (
  key: 'operator.shareMessage' | 'operator.shareMessageNoCity',
  values: Record<string, string>,
) => string;

/** The one text the share sheet gets: the message, ": " and the link. */
export function profileShareText(
  t: Translate,
  profile: Pick<OperatorProfile, 'slug' | 'displayName' | 'city'>,
): string {
  const city = profile.city?.name;
  const message = city
    ? t('operator.shareMessage', { name: profile.displayName, city })
    : t('operator.shareMessageNoCity', { name: profile.displayName });
  return `${message}: ${operatorShareUrl(profile.slug)}`;
}
