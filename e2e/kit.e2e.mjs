import assert from 'node:assert/strict';

import { test } from './lib/harness.mjs';

// The kit gallery is a test-only page: the web entry shows it instead of the app when the address
// carries ?kitGallery=1. It lays out every piece of the kit on one scrolling page.
const GALLERY = '/?kitGallery=1';

async function openGallery(page, openApp) {
  await openApp(page, { storage: { 'vlm.tourSeen': '1' }, path: GALLERY });
  const gallery = page.getByTestId('kit-gallery-root');
  try {
    await gallery.waitFor({ timeout: 20_000 });
  } catch (err) {
    const app = await page.getByTestId('app-root').count();
    if (app > 0) throw new Error('The web entry shows the app, not the kit gallery, for ?kitGallery=1');
    throw err;
  }
  return gallery;
}

test('the kit gallery draws every piece without a page error', async ({ page, openApp, screenshot }) => {
  await openGallery(page, openApp);
  await screenshot('top');

  // 78 countries with artwork and one code without, drawn as the neutral placeholder.
  const flags = page.getByTestId('kit-flags');
  await flags.scrollIntoViewIfNeeded();
  assert.equal(
    await flags.locator('[data-testid^="flag-"]:not([data-testid="flag-placeholder"])').count(),
    78,
  );
  assert.equal(await flags.locator('[data-testid="flag-placeholder"]').count(), 1);
  await screenshot('flags');

  for (const key of [
    'searchNearby',
    'contactChatPhone',
    'leaveReview',
    'chatListEmpty',
    'searchResultsEmpty',
    'reviewsEmpty',
    'savedEmpty',
    'connectionError',
    'recentEmpty',
  ]) {
    assert.ok((await page.getByTestId(`illustration-${key}`).count()) >= 1, `drawing ${key}`);
  }
  await page.getByTestId('illustration-recentEmpty').first().scrollIntoViewIfNeeded();
  await screenshot('drawings');

  await page.getByText('Nothing saved yet').scrollIntoViewIfNeeded();
  await screenshot('empty-state');

  const tour = page.getByTestId('kit-tour');
  await tour.scrollIntoViewIfNeeded();
  // The counter is a catalog text: Italian default, or the catalog of the page's language.
  await tour.getByText(/^1 (di|of) 3$/).waitFor();
  await screenshot('tour');
});

test('toast, sheet, switch and tour respond to the finger', async ({ page, openApp, screenshot }) => {
  await openGallery(page, openApp);

  await page.getByTestId('kit-toast').click();
  await page.getByText('Saved to your list').waitFor();
  await page.waitForTimeout(300); // let the entry fade finish for the picture
  await screenshot('toast');

  await page.getByTestId('kit-toast-undo').click();
  await page.getByText('Removed').waitFor();
  await page.getByText('Saved to your list').waitFor({ state: 'detached' });
  await page.getByTestId('toast').getByRole('button', { name: 'Undo', exact: true }).click();
  await page.getByText('Restored').waitFor();

  await page.getByTestId('kit-sheet-open').click();
  await page.getByText('Narrow the results').waitFor();
  await page.waitForTimeout(500); // the sheet slides up
  await screenshot('sheet');
  await page.getByText('Option 3').click();
  assert.ok(await page.getByText('Narrow the results').isVisible(), 'a press inside the sheet keeps it open');
  await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 195, y: 40 } });
  await page.getByText('Narrow the results').waitFor({ state: 'detached' });

  const toggle = page.getByRole('switch', { name: 'Notifications' });
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await toggle.click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Notifications"]')?.getAttribute('aria-checked') === 'false',
  );

  const tour = page.getByTestId('kit-tour');
  await tour.scrollIntoViewIfNeeded();
  await tour.getByRole('button', { name: 'Next' }).click();
  await tour.getByText(/^2 (di|of) 3$/).waitFor();
  await tour.getByRole('button', { name: 'Next' }).click();
  await tour.getByRole('button', { name: 'Start' }).waitFor();
  await screenshot('tour-last-page');
});

test('a button label longer than its row wraps inside the button instead of being cut', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openGallery(page, openApp);
  const button = page.getByTestId('kit-button-long');
  await button.scrollIntoViewIfNeeded();
  const label = button.getByText('Benachrichtigungen aktivieren und nichts mehr verpassen');
  const [box, text] = [await button.boundingBox(), await label.boundingBox()];
  const fits = await label.evaluate(
    (el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight,
  );
  assert.ok(fits, 'the label shows whole, without an ellipsis or a clipped line');
  assert.ok(text.height >= 2 * 20, `the label takes two lines (${text.height} high)`);
  assert.ok(
    box.width <= page.viewportSize().width - 2 * 20 + 0.5,
    'the button stays inside the side margins',
  );
  assert.ok(
    text.y >= box.y && text.y + text.height <= box.y + box.height,
    'the button grows around both lines',
  );
  await screenshot('long-button');
});
