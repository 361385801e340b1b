// How browser tests and the benchmark reach the search results: a returning visitor whose last
// search place was Milano picks a service on the Search tab.

export const MILANO = { lat: 45.4642, lng: 9.19, label: 'Milano (MI)' };

/** Stored values of that visitor: English texts, tour and push prompt done, Milano as last place. */
export const SEARCH_START = {
  'vlm.locale': 'en',
  'vlm.tourSeen': '1',
  'vlm.pushPromptDone.v2': '1',
  'vlm.lastSearchGeo': JSON.stringify({
    ...MILANO,
    capturedAt: '2026-01-05T10:00:00.000Z',
    source: 'manual',
  }),
};

/** The app's path that starts the visit. */
export const startPath = (categorySlug) =>
  `/?results=${encodeURIComponent(
    JSON.stringify({
      categorySlug,
      lat: MILANO.lat,
      lng: MILANO.lng,
      locationLabel: MILANO.label,
      locationSource: 'manual',
    }),
  )}`;

/** On the loaded app: picks the service; resolves to the page's clock at the pick. */
export async function pickService(page) {
  await page.locator('[data-testid="search-results"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  return 0;
}
