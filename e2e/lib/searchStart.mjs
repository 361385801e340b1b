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

/** The app's path that starts the visit: the tabs. */
export const startPath = () => '/';

/**
 * On the loaded app: picks the service (a popular service chip, or a group's tile) on the home
 * screen; resolves to the page's clock at the pick, once the results screen shows.
 */
export async function pickService(page, categorySlug) {
  const choice = page
    .locator(`[data-testid="home-popular-${categorySlug}"], [data-testid="home-category-${categorySlug}"]`)
    .first();
  await choice.waitFor({ state: 'visible', timeout: 30_000 });
  const pickedAt = await page.evaluate(() => performance.now());
  await choice.click();
  await page.locator('[data-testid="search-results"]').first().waitFor({ state: 'visible', timeout: 30_000 });
  return pickedAt;
}
