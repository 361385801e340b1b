import assert from 'node:assert/strict';

import { seriousFindings } from './lib/axe.mjs';
import { test } from './lib/harness.mjs';

test('the first screens pass the accessibility audit: tour, push prompt, tab bar, language sheet', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: { 'vlm.locale': 'en' } });
  const pager = page.getByRole('region', { name: '1 of 3' });
  await pager.waitFor();
  assert.deepEqual(await seriousFindings(page), [], 'the tour');
  await screenshot('tour');

  // The pager takes the keyboard focus after the skip link, so it can be paged with the arrows.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'slide-tour-pager',
  );

  await page.getByText('Skip', { exact: true }).click();
  await page.getByTestId('push-prompt').waitFor();
  await page.waitForTimeout(500); // the entering fade
  assert.deepEqual(await seriousFindings(page), [], 'the push prompt');

  await page.getByTestId('push-prompt-skip').click();
  await page.getByTestId('tab-screen-Search').waitFor();
  // The shell's part of the tabs: the bar, and the Profile tab with its language pill.
  assert.deepEqual(await seriousFindings(page, '[data-testid="tab-bar"]'), [], 'the tab bar');
  await page.getByRole('tab', { name: 'Profile' }).click();
  const profile = page.getByTestId('tab-screen-Profile');
  await profile.getByTestId('language-switcher').waitFor();
  assert.deepEqual(await seriousFindings(page, '[data-testid="tab-screen-Profile"]'), [], 'the Profile tab');
  await profile.getByTestId('language-switcher').click();
  await page.getByTestId('language-sheet').waitFor();
  await page.waitForTimeout(400);
  assert.deepEqual(await seriousFindings(page), [], 'the language sheet');
});
