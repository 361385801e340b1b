import type { CityRef } from '@/services/operatorTypes';
import type { Gender } from '@/features/search/vocabularies';

/** The channel of a contact with an operator. */
export type ContactKind = 'phone' | 'chat';

/** One photo of a gallery or lightbox, in display order. */
export interface ImageItem {
  id: string;
  url: string;
}

export interface ProfileMedia {
  id: string;
  kind: 'avatar' | 'gallery' | 'document';
  url: string;
}

/**
 * The public profile of one operator (`operator` of GET /v1/public/operators/{slug}). Option
 * codes stay texts: a code the app does not list is shown as it came.
 */
export interface OperatorProfile {
  id: string;
  userId: string;
  slug: string;
  displayName: string;
  avatarUrl: string | null;
  gender: Gender | null;
  city: CityRef | null;
  nationality: string | null;
  categorySlugs: string[];
  badges: string[];
  availability: { modes: string[]; status: 'available' | 'paused' | null } | null;
  avgRating: number | null;
  reviewCount: number;
  yearsExperience: number | null;
  serviceRadiusKm: number | null;
  willingToRelocate: boolean;
  hasCar: boolean;
  hasDriverLicense: boolean;
  petsOk: boolean;
  driverLicenseKind: string | null;
  smoker: string | null;
  educationLevel: string | null;
  educationField: string | null;
  bio: string;
  bioLanguage: string | null;
  languageCodes: string[];
  deliveryModes: string[];
  childAgeGroups: string[];
  conditionsExperience: string[];
  previousSectors: string[];
  certifications: string[];
  media: ProfileMedia[];
  avgResponseHours: number | null;
  disclaimer: string;
}

export type { Review } from './reviews/types';

/** What the phone sheet shows once the number was fetched. */
export interface PhoneReveal {
  phoneE164: string | null;
  disclaimer: string;
}
