import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { test } from './lib/harness.mjs';

// A fresh signed-out start on an Italian phone (the harness's locale), past the tour and the push prompt.
const STARTED = { 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
const TABS = ['Search', 'Saved', 'Chat', 'Profile'];

const catalog = (locale) =>
  JSON.parse(readFileSync(new URL(`../src/i18n/locales/${locale}/common.json`, import.meta.url), 'utf8'));

/** The tab labels a language shows: its own text, else the English one. */
function tabLabels(locale) {
  const own = catalog(locale).nav ?? {};
  const english = catalog('en').nav;
  return TABS.map((tab) => own[tab.toLowerCase()] ?? english[tab.toLowerCase()]);
}

// The Search tab has its own switcher; these tests use the Profile tab's.
const profileSwitcher = (page) => page.getByTestId('tab-screen-Profile').getByTestId('language-switcher');

const shownTabLabels = (page) =>
  Promise.all(TABS.map((tab) => page.getByTestId(`tab-${tab}`).getAttribute('aria-label')));

async function pick(page, code) {
  await profileSwitcher(page).click();
  await page.getByTestId(`language-option-${code}`).click();
  await page.getByTestId('language-sheet').waitFor({ state: 'hidden' });
}

test('switching the language with the switcher redraws the visible texts', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: STARTED, waitFor: '[data-testid="tab-bar"]' });
  await page.getByTestId('tab-Profile').click();
  const pill = profileSwitcher(page);
  await pill.waitFor();

  assert.equal((await pill.innerText()).trim(), 'Italiano', 'an Italian device starts in Italian');
  assert.deepEqual(await shownTabLabels(page), tabLabels('it'));

  await pill.click();
  const options = page.locator('[data-testid^="language-option-"]');
  assert.deepEqual(
    (await options.allInnerTexts()).map((t) => t.trim()),
    [
      'English',
      'Italiano',
      'Français',
      'Español',
      'Português',
      'Deutsch',
      'Română',
      'Русский',
      'Українська',
      'Polski',
      'Filipino',
    ],
  );
  // The sheet fades in; let it settle before the picture.
  await page.waitForTimeout(400);
  await screenshot('sheet');
  await page.getByTestId('language-option-de').click();
  await page.getByTestId('language-sheet').waitFor({ state: 'hidden' });

  await page.waitForFunction(() =>
    document.querySelector('[data-testid="language-switcher"]')?.textContent?.includes('Deutsch'),
  );
  assert.deepEqual(await shownTabLabels(page), tabLabels('de'));
  assert.equal(await page.evaluate(() => localStorage.getItem('vlm.locale')), 'de');
  await screenshot('german');

  await pick(page, 'en');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="language-switcher"]')?.textContent?.includes('English'),
  );
  assert.deepEqual(await shownTabLabels(page), tabLabels('en'));
});

test('the picked language wins on the next start', async ({ page, openApp }) => {
  await openApp(page, { storage: STARTED, waitFor: '[data-testid="tab-bar"]' });
  await page.getByTestId('tab-Profile').click();
  await pick(page, 'pl');

  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('tab-Profile').click();
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="language-switcher"]')?.textContent?.includes('Polski'),
  );
  assert.deepEqual(await shownTabLabels(page), tabLabels('pl'));
});

test('the language sheet shows a half row at its cap and scrolls to the last languages', async ({
  page,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: STARTED, waitFor: '[data-testid="tab-bar"]' });
  await page.getByTestId('tab-screen-Search').getByTestId('language-switcher').click();
  const list = page.getByTestId('language-list');
  await list.waitFor();
  await page.waitForTimeout(400); // the sheet fades in

  const sheet = await page.getByTestId('language-sheet').boundingBox();
  assert.ok(sheet.height <= Math.round(page.viewportSize().height * 0.62), 'the sheet keeps to its cap');
  const box = await list.boundingBox();
  const rows = page.locator('[data-testid^="language-option-"]');
  const boxes = await rows.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
  const cut = boxes.find((r) => r.top < box.y + box.height && r.bottom > box.y + box.height);
  assert.ok(cut, 'a row crosses the bottom edge of the list');
  const shown = (box.y + box.height - cut.top) / cut.height;
  assert.ok(shown > 0.3 && shown < 0.7, `about half of that row shows (${shown.toFixed(2)})`);
  await screenshot('sheet-at-rest');

  // A finger drag, as on a phone: the list scrolls until the last rows are in view.
  const inView = async (code) => {
    const row = await page.getByTestId(`language-option-${code}`).boundingBox();
    const now = await list.boundingBox();
    return row.y >= now.y - 0.5 && row.y + row.height <= now.y + now.height + 0.5;
  };
  assert.equal(await inView('tl'), false, 'Filipino starts out of view');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(
    () => {
      const list = document.querySelector('[data-testid="language-list"]');
      const row = document.querySelector('[data-testid="language-option-tl"]');
      return row.getBoundingClientRect().bottom <= list.getBoundingClientRect().bottom + 0.5;
    },
    null,
    { timeout: 5000 },
  );
  assert.ok(await inView('pl'), 'Polski is in view');
  assert.ok(await inView('tl'), 'Filipino is in view');
  await screenshot('sheet-scrolled');

  await page.getByTestId('language-option-tl').click();
  await page
    .getByTestId('tab-screen-Search')
    .getByTestId('language-switcher')
    .getByText('Filipino')
    .waitFor();
});
