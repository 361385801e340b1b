import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import { test } from './lib/harness.mjs';

// First runs on phones set to other languages: the app starts in the phone's language, every
// text of the tour, the push prompt and the tab bar comes from that language's catalog, and a
// language picked later redraws the screen.

const TABS = ['Search', 'Saved', 'Chat', 'Profile'];

const catalog = (locale) =>
  JSON.parse(readFileSync(new URL(`../src/i18n/locales/${locale}/common.json`, import.meta.url), 'utf8'));

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id) => byId(page, id).first().waitFor({ state: 'visible', timeout: 15_000 });
const shows = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
const tabLabels = (page) =>
  Promise.all(TABS.map((tab) => byId(page, `tab-${tab}`).getAttribute('aria-label')));

/** The tour, the push prompt and the tabs of a first run, each checked against the catalog. */
async function firstRun(page, openApp, screenshot, locale) {
  const own = catalog(locale);
  const english = catalog('en');
  await openApp(page);
  await visible(page, 'slide-tour-pager');
  assert.notEqual(own.tour.s1.title, english.tour.s1.title, `${locale} has its own tour`);
  await shows(page, own.tour.s1.title);
  await shows(page, own.tour.s1.body);
  await screenshot('tour');
  await shows(page, own.action.skip);
  await page.getByText(own.action.skip, { exact: true }).first().click();

  await visible(page, 'push-prompt');
  await shows(page, own.pushPrompt.title);
  await shows(page, own.pushPrompt.cta);
  await page.waitForTimeout(400);
  await screenshot('push-prompt');
  await byId(page, 'push-prompt-skip').click();

  await visible(page, 'tab-screen-Search');
  assert.deepEqual(
    await tabLabels(page),
    TABS.map((tab) => own.nav[tab.toLowerCase()]),
  );
}

async function pickLanguage(page, code, nativeName) {
  await byId(page, 'tab-Profile').click();
  await byId(page, 'tab-screen-Profile').getByTestId('language-switcher').click();
  await byId(page, `language-option-${code}`).click();
  await byId(page, 'language-sheet').waitFor({ state: 'hidden' });
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('[data-testid="language-switcher"]')].some((n) =>
        n.textContent?.includes(name),
      ),
    nativeName,
  );
}

for (const [locale, device, switchTo, switchName] of [
  ['it', 'it-IT', 'fr', 'Français'],
  ['de', 'de-DE', 'fr', 'Français'],
  ['ru', 'ru-RU', 'pl', 'Polski'],
  // Browsers name Filipino "fil"; the app takes it for its "tl" catalogs.
  ['tl', 'fil-PH', 'pl', 'Polski'],
]) {
  test(
    `a phone set to ${device} starts in that language, and a switch redraws the screen`,
    async ({ page, openApp, screenshot }) => {
      await firstRun(page, openApp, screenshot, locale);
      await pickLanguage(page, switchTo, switchName);
      const next = catalog(switchTo);
      assert.deepEqual(
        await tabLabels(page),
        TABS.map((tab) => next.nav[tab.toLowerCase()]),
      );
      await byId(page, 'tab-Search').click();
      await shows(page, next.home.heroTitle);
      await screenshot(`switched-to-${switchTo}`);
    },
    { device: { locale: device } },
  );
}

const place = (lat, lng, label) =>
  JSON.stringify({ lat, lng, label, capturedAt: '2026-01-05T10:00:00.000Z', source: 'manual' });
// Around Bari the seed holds one babysitter; around Milano, several.
const BARI = place(41.1171, 16.8719, 'Bari (BA)');
const MILANO = place(45.4642, 9.19, 'Milano (MI)');

for (const [locale, device] of [
  ['it', 'it-IT'],
  ['de', 'de-DE'],
]) {
  test(
    `on a phone set to ${device} a results count reads in the singular and the plural`,
    async ({ page, openApp, screenshot }) => {
      const count = catalog(locale).results.count_one;
      const several = catalog(locale).results.count_other;
      const started = { 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
      const countShown = async () => {
        await byId(page, 'home-popular-babysitter').first().click();
        await visible(page, 'result-row');
        return (await byId(page, 'results-count').first().innerText()).trim();
      };

      await openApp(page, { storage: { ...started, 'vlm.lastSearchGeo': BARI } });
      assert.equal(await countShown(), count.replace('{{count}}', '1'));
      await screenshot('one');

      await page.evaluate((value) => localStorage.setItem('vlm.lastSearchGeo', value), MILANO);
      await page.reload({ waitUntil: 'load' });
      const shown = await countShown();
      const n = Number(shown.match(/\d+/)?.[0]);
      assert.ok(n > 1, `several babysitters around Milano, got "${shown}"`);
      assert.equal(shown, several.replace('{{count}}', String(n)));
      await screenshot('several');
    },
    { device: { locale: device } },
  );
}
