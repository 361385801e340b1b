import { ApiHttpError } from '@/services/apiError';
import { theme } from '@/ui';

import {
  averageFromDistribution,
  barRatio,
  clipText,
  contestBody,
  contestFailure,
  formatAverage,
  isReviewValid,
  roundHalfUp,
  startingRating,
  statusMeta,
} from '../reviewRules';

const letters = (n: number) => 'a'.repeat(n);

describe('a review is ready to send', () => {
  it.each([
    ['four stars and 50 letters', 4, letters(50), false, true],
    ['one star and 500 letters', 1, letters(500), false, true],
    ['49 letters between blanks and line breaks', 5, ` \n${letters(49)}\n  `, false, false],
    ['50 letters between blanks', 5, `   ${letters(50)}   `, false, true],
    ['501 letters', 3, letters(501), false, false],
    ['no stars yet', 0, letters(80), false, false],
    ['six stars', 6, letters(80), false, false],
    ['half a star', 3.5, letters(80), false, false],
    ['a text of blanks only', 4, ' '.repeat(80), false, false],
    ['while sending', 4, letters(80), true, false],
  ])('%s: %s', (_name, rating, text, sending, valid) => {
    expect(isReviewValid({ rating, text, sending })).toBe(valid);
  });

  it.each([
    [4, 4],
    [undefined, 0],
    [0, 0],
    [7, 0],
    [2.5, 0],
  ])('the form starts from %p stars as %p', (given, start) => {
    expect(startingRating(given)).toBe(start);
  });

  it.each([
    ['a short text', 'abc', 500, 'abc'],
    ['600 letters', letters(600), 500, letters(500)],
    ['an emoji across the cut', `${letters(499)}😀b`, 500, letters(499)],
    ['an emoji before the cut', `${letters(498)}😀b`, 500, `${letters(498)}😀`],
  ])('typing %s keeps %#', (_name, typed, max, kept) => {
    expect(clipText(typed, max)).toBe(kept);
  });
});

describe('the distribution header', () => {
  it.each([
    ['the example of four reviews', { '5': 2, '4': 1, '3': 1 }, 4, '4.3', 4],
    ['one five over a total of three', { '5': 1 }, 3, '1.7', 2],
    ['an exact tie at x.x5 that binary cannot hold', { '5': 7, '4': 13 }, 20, '4.4', 4],
    ['an exact half star', { '5': 1, '4': 1 }, 2, '4.5', 5],
    ['all fives', { '5': 3 }, 3, '5.0', 5],
    ['a level with no count', { '1': 0, '2': 4 }, 4, '2.0', 2],
    ['no reviews', {}, 0, '0.0', 0],
  ])('%s reads %s with %d stars', (_name, dist, total, shown, stars) => {
    const average = averageFromDistribution(dist, total);
    expect(formatAverage(average)).toBe(shown);
    expect(roundHalfUp(average)).toBe(stars);
  });

  it('divides by the total the server sent, not by the counts', () => {
    expect(averageFromDistribution({ '4': 2 }, 4)).toBe(2);
  });

  it.each([
    [2, 4, 0.5],
    [0, 4, 0],
    [undefined, 4, 0],
    [3, 0, 0],
    [5, 4, 1],
    [-1, 4, 0],
    [Number.NaN, 4, 0],
  ])('a count of %p out of %p fills %p of its bar', (count, total, ratio) => {
    expect(barRatio(count, total)).toBe(ratio);
  });
});

describe('own review status', () => {
  const c = theme.colors;
  it.each([
    ['published', 'review.mine.statusPublished', c.success],
    ['pending_moderation', 'review.mine.statusPending', c.warning],
    ['rejected', 'review.mine.statusRejected', c.danger],
    ['removed', 'review.mine.statusRemoved', c.textMuted],
    ['in_appeal', 'review.mine.statusPending', c.warning],
    ['', 'review.mine.statusPending', c.warning],
    ['toString', 'review.mine.statusPending', c.warning],
  ])('%j reads %s', (status, label, color) => {
    expect(statusMeta(status)).toEqual({ label, color });
  });
});

describe('a report of a review', () => {
  it.each([
    ['a detail', ' Mai lavorato qui ', { reason: 'falsa', description: 'Mai lavorato qui' }],
    ['blanks only', '   \n ', { reason: 'falsa' }],
    ['no detail', '', { reason: 'falsa' }],
  ])('with %s sends %j', (_name, detail, body) => {
    expect(contestBody('falsa', detail)).toEqual(body);
  });

  it.each([
    ['a review reported before', 'review.contest.already', new ApiHttpError(409, 'CONFLICT', 'x'), true],
    ['the monthly limit', 'review.contest.limit', new ApiHttpError(429, 'RATE_LIMITED', 'x'), false],
    ['another refusal', 'review.contest.failed', new ApiHttpError(403, 'FORBIDDEN', 'x'), false],
    ['a lost connection', 'review.contest.failed', new TypeError('Network request failed'), false],
  ])('that fails on %s shows %s', (_name, message, error, reported) => {
    expect(contestFailure(error)).toEqual({ message, reported });
  });
});
