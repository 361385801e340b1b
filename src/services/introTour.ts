import { readFlag, setFlag } from './flags';

export const TOUR_SEEN_KEY = 'vlm.tourSeen';

/** Whether the intro tour was finished or skipped here; an unreadable flag counts as not seen. */
export async function hasSeenTour(): Promise<boolean> {
  return (await readFlag(TOUR_SEEN_KEY)) === true;
}

/** A failed write lets the tour show again at the next start. */
export function markTourSeen(): Promise<void> {
  return setFlag(TOUR_SEEN_KEY);
}
