import type { TFunction } from 'i18next';

import type { SubmissionSummary } from '@/services/navigation';

/** The parts of the submitted card's summary line, in order, leaving out what does not apply. */
export function submittedParts(summary: SubmissionSummary | undefined, t: TFunction<'common'>): string[] {
  if (!summary) return [];
  const parts: string[] = [];
  if (summary.categories > 0) parts.push(t('operator.submitted.categories', { count: summary.categories }));
  if (summary.cityName) parts.push(summary.cityName);
  if (summary.languages > 0) parts.push(t('operator.submitted.languages', { count: summary.languages }));
  if (summary.hasPhoto) parts.push(t('operator.submitted.photoDone'));
  return parts;
}
