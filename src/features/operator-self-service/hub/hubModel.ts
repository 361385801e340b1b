// What the operator hub shows, worked out from the own record: the status row, the next best
// step, the section rows with their summaries, and the figures of the statistics card.
import { Briefcase } from 'phosphor-react-native/src/icons/Briefcase';
import { CalendarBlank } from 'phosphor-react-native/src/icons/CalendarBlank';
import { Car } from 'phosphor-react-native/src/icons/Car';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { IdentificationCard } from 'phosphor-react-native/src/icons/IdentificationCard';
import { Images } from 'phosphor-react-native/src/icons/Images';
import { Lock } from 'phosphor-react-native/src/icons/Lock';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { Pencil } from 'phosphor-react-native/src/icons/Pencil';
import { Translate } from 'phosphor-react-native/src/icons/Translate';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import type { TFunction } from 'i18next';

import type { TextKey } from '@/i18n/keys';
import { formatAverage } from '@/features/operators/reviews/reviewRules';
import type { FieldVisibility } from '@/features/search/categoryCapabilities';
import type { Glyph } from '@/features/search/icons';
import type { StackRouteName } from '@/services/navigation';
import {
  OPERATOR_PROFILE_STATUSES,
  REJECTION_CATEGORIES,
  type CompletenessField,
  type OperatorProfileStatus,
  type OwnOperatorProfile,
} from '@/services/operatorTypes';
import { oneOf } from '@/services/records';
import { theme, type ColorRole } from '@/ui';

type T = TFunction<'common'>;

export type HubRoute = Extract<
  StackRouteName,
  | 'OperatorEditServices'
  | 'OperatorEditIdentity'
  | 'OperatorEditGallery'
  | 'OperatorEditLocation'
  | 'OperatorEditAvailability'
  | 'OperatorEditMobility'
  | 'OperatorEditExperience'
  | 'OperatorEditPrivacy'
>;

// ---- status ----

export interface StatusRow {
  color: ColorRole;
  icon: Glyph;
  titleKey: TextKey;
  noteKey: TextKey | null;
}

const row = (
  color: ColorRole,
  icon: Glyph,
  status: OperatorProfileStatus,
  noteKey: TextKey | null = null,
) => ({
  color,
  icon,
  titleKey: `operator.status.${status}` as const,
  noteKey,
});

export const STATUS_ROWS: Readonly<Record<OperatorProfileStatus, StatusRow>> = {
  draft: row('textMuted', Pencil, 'draft'),
  pending_review: row('warning', Clock, 'pending_review', 'operator.hub.pendingNote'),
  published: row('success', CheckCircle, 'published'),
  rejected: row('danger', WarningCircle, 'rejected'),
  paused_by_reports: row('warning', WarningCircle, 'paused_by_reports'),
  archived: row('textMuted', WarningCircle, 'archived'),
  banned: row('danger', WarningCircle, 'banned'),
};

/** The status's row; a status the table does not hold shows as a draft. */
export const statusRowOf = (status: string): StatusRow =>
  STATUS_ROWS[oneOf(status, OPERATOR_PROFILE_STATUSES) ?? 'draft'];

/** The score to show: the completeness score, else the record's plain score, else none. */
export const hubScore = (op: OwnOperatorProfile): number | null =>
  op.completeness?.score ?? op.completenessScore ?? null;

const LEAN_LABELS: Partial<Record<CompletenessField, TextKey>> = {
  avatar: 'operator.hub.lean.avatar',
  categories: 'operator.hub.lean.categories',
  city: 'operator.hub.lean.city',
  languages: 'filters.languages',
};

/** The fields still missing for review, while a draft or rejected profile cannot be submitted; else null. */
export function missingMinimum(op: OwnOperatorProfile, t: T): string[] | null {
  if (op.status !== 'draft' && op.status !== 'rejected') return null;
  if (op.completeness?.canSubmit === true) return null;
  return (op.completeness?.buckets.lean.missing ?? []).map((field) => {
    const key = LEAN_LABELS[field];
    return key ? t(key) : field;
  });
}

/** The reason of a rejection, or null when the record is not rejected with a reason. */
export function rejectionText(op: OwnOperatorProfile, t: T): string | null {
  if (op.status !== 'rejected' || !op.rejectedCategory) return null;
  const category = oneOf(op.rejectedCategory, REJECTION_CATEGORIES);
  return t(category ? `operator.rejection.${category}` : 'operator.rejection.generic');
}

// ---- next best step ----

type StepLabel =
  | 'avatar'
  | 'categories'
  | 'city'
  | 'languages'
  | 'careerStartedYear'
  | 'availabilityModes'
  | 'mobility'
  | 'neighborhood'
  | 'serviceRadiusKm'
  | 'bio'
  | 'previousSectors'
  | 'certifications'
  | 'gallery';

export interface NextBestStep {
  route: HubRoute;
  labelKey: StepLabel;
  /** Percentage points the step adds, about. */
  gain: number;
}

const FIELD_STEPS: Readonly<Record<CompletenessField, { route: HubRoute; labelKey: StepLabel } | null>> = {
  avatar: { route: 'OperatorEditIdentity', labelKey: 'avatar' },
  categories: { route: 'OperatorEditServices', labelKey: 'categories' },
  city: { route: 'OperatorEditLocation', labelKey: 'city' },
  languages: { route: 'OperatorEditServices', labelKey: 'languages' },
  phone: null,
  careerStartedYear: { route: 'OperatorEditIdentity', labelKey: 'careerStartedYear' },
  availabilityModes: { route: 'OperatorEditAvailability', labelKey: 'availabilityModes' },
  hasCar: { route: 'OperatorEditMobility', labelKey: 'mobility' },
  hasDriverLicense: { route: 'OperatorEditMobility', labelKey: 'mobility' },
  neighborhood: { route: 'OperatorEditLocation', labelKey: 'neighborhood' },
  serviceRadiusKm: { route: 'OperatorEditLocation', labelKey: 'serviceRadiusKm' },
  willingToRelocate: null,
  bio: { route: 'OperatorEditIdentity', labelKey: 'bio' },
  previousSectors: { route: 'OperatorEditExperience', labelKey: 'previousSectors' },
  certifications: { route: 'OperatorEditExperience', labelKey: 'certifications' },
  gallery: { route: 'OperatorEditGallery', labelKey: 'gallery' },
};

// The groups in search order, with their weight in the score and their number of fields.
const GROUPS = [
  { name: 'lean', weight: 50, size: 5 },
  { name: 'solid', weight: 30, size: 7 },
  { name: 'comprehensive', weight: 15, size: 4 },
] as const;

/** The first missing field an edit screen can fill, searched group by group; null when none is left. */
export function nextBestStep(op: OwnOperatorProfile, visibility: FieldVisibility): NextBestStep | null {
  const completeness = op.completeness;
  if (!completeness || completeness.score >= 100) return null;
  for (const group of GROUPS) {
    for (const field of completeness.buckets[group.name]?.missing ?? []) {
      if ((field === 'hasCar' || field === 'hasDriverLicense') && !visibility.vehicle) continue;
      if (field === 'serviceRadiusKm' && !visibility.radius) continue;
      const step = FIELD_STEPS[field];
      if (!step) continue;
      return { ...step, gain: Math.max(1, Math.round(group.weight / group.size)) };
    }
  }
  return null;
}

// ---- section rows ----

export interface HubSection {
  route: HubRoute;
  label: string;
  icon: Glyph;
  hint: string;
  done: boolean;
}

const AVAILABILITY_LABELS: Readonly<Record<string, TextKey>> = {
  day: 'filters.availDay',
  night: 'filters.availNight',
  'live-in': 'filters.availLiveIn',
};

const joined = (parts: readonly (string | false | null | undefined)[], separator: string) =>
  parts.filter((p): p is string => !!p).join(separator);

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One row per profile section, in the hub's order; the mobility row only where vehicles apply. */
export function buildHubSections(op: OwnOperatorProfile, visibility: FieldVisibility, t: T): HubSection[] {
  const categories = op.categorySlugs.length;
  const languages = op.languageCodes.length;
  const photoOk = op.media.some((m) => m.status !== 'rejected');
  const gallery = op.media.filter((m) => m.kind === 'gallery').length;
  const modes = op.availability?.modes ?? [];
  const city = op.city;

  const sections: (HubSection | null)[] = [
    {
      route: 'OperatorEditServices',
      label: t('operator.hub.sections.services'),
      icon: Translate,
      hint:
        categories > 0 || languages > 0
          ? joined(
              [
                categories > 0 && t('operator.submitted.categories', { count: categories }),
                languages > 0 && t('operator.submitted.languages', { count: languages }),
              ],
              ' · ',
            )
          : t('operator.hub.hints.services'),
      done: categories > 0 && languages > 0,
    },
    {
      route: 'OperatorEditIdentity',
      label: t('operator.hub.sections.identity'),
      icon: IdentificationCard,
      hint: joined(
        [
          photoOk ? t('operator.hub.hints.photoDone') : t('operator.hub.hints.addPhoto'),
          op.bio.trim() !== '' && t('operator.hub.hints.bio'),
          op.careerStartedYear !== null && t('operator.hub.hints.since', { year: op.careerStartedYear }),
        ],
        ' · ',
      ),
      done: photoOk,
    },
    {
      route: 'OperatorEditGallery',
      label: t('operator.hub.sections.gallery'),
      icon: Images,
      hint:
        gallery > 0
          ? t('operator.hub.hints.galleryCount', { count: gallery })
          : t('operator.hub.hints.gallery'),
      done: gallery > 0,
    },
    {
      route: 'OperatorEditLocation',
      label: t('operator.hub.sections.location'),
      icon: MapPin,
      hint: city
        ? `${city.name}${city.province ? ` (${city.province})` : ''}${
            visibility.radius && op.serviceRadiusKm ? ` · ${op.serviceRadiusKm} km` : ''
          }`
        : visibility.radius
          ? t('operator.hub.hints.locationRadius')
          : t('operator.hub.lean.city'),
      done: city !== null,
    },
    {
      route: 'OperatorEditAvailability',
      label: t('filters.availability'),
      icon: CalendarBlank,
      hint:
        modes.length > 0
          ? `${modes.map((m) => (AVAILABILITY_LABELS[m] ? t(AVAILABILITY_LABELS[m]) : m)).join(', ')} · ${
              op.availability?.status === 'paused'
                ? t('operator.hub.availabilityPaused')
                : t('operator.hub.availabilityAvailable')
            }`
          : t('operator.hub.hints.availability'),
      done: modes.length > 0,
    },
    visibility.vehicle
      ? {
          route: 'OperatorEditMobility',
          label: t('operator.hub.sections.mobility'),
          icon: Car,
          hint:
            joined(
              [
                op.hasDriverLicense && t('operator.hub.hints.license'),
                op.hasCar && t('operator.hub.hints.ownCar'),
              ],
              ' · ',
            ) || t('operator.hub.hints.mobility'),
          done: op.hasCar || op.hasDriverLicense,
        }
      : null,
    {
      route: 'OperatorEditExperience',
      label: t('operator.experience'),
      icon: Briefcase,
      hint:
        capitalised(
          joined(
            [
              op.nationality && t('operator.hub.hints.nationality'),
              op.previousSectors.length > 0 && t('operator.hub.hints.sectors'),
              op.certifications.length > 0 && t('operator.hub.hints.certifications'),
              op.educationLevel && t('operator.hub.hints.education'),
            ],
            ', ',
          ),
        ) || t('operator.hub.hints.experience'),
      done:
        op.careerStartedYear !== null ||
        !!op.nationality ||
        op.previousSectors.length > 0 ||
        op.certifications.length > 0 ||
        !!op.educationLevel,
    },
    {
      route: 'OperatorEditPrivacy',
      label: t('operator.hub.sections.privacy'),
      icon: Lock,
      hint: op.phoneRevealEnabled ? t('operator.hub.hints.phoneVisible') : t('operator.hub.hints.chatOnly'),
      done: true,
    },
  ];
  return sections.filter((s): s is HubSection => s !== null);
}

// ---- statistics and reviews ----

/** An average response time in hours as the statistics card says it: minutes below an hour. */
export function formatResponseTime(hours: number, t: T): string {
  return hours < 1
    ? t('operatorStats.minutes', { count: Math.max(1, Math.round(hours * 60)) })
    : t('operatorStats.hours', { count: Math.max(1, Math.round(hours)) });
}

/** The reviews card's line: the average with one decimal when there is one, then the count. */
export function reviewsLine(op: Pick<OwnOperatorProfile, 'avgRating' | 'reviewCount'>, t: T): string {
  const count = t('reviews.count', { count: op.reviewCount });
  return op.avgRating === null ? `⭐ ${count}` : `⭐ ${formatAverage(op.avgRating)} · ${count}`;
}

export const statusColor = (r: StatusRow) => theme.colors[r.color];
