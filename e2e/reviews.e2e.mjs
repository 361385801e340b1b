import assert from 'node:assert/strict';

import { baseUrl, sessionStorageKeys, test } from './lib/harness.mjs';

// Reviews: writing one after a contact, the operator's list with its distribution, orders and
// pages, the operator's reports on their own profile, and the author's own reviews.
// English texts whatever the browser's language.
const SEEN = { 'vlm.locale': 'en', 'vlm.tourSeen': '1', 'vlm.pushPromptDone.v2': '1' };
// op_004: Giulia chatted with her (seeded contact); op_001: 23 reviews; op_901: 12 reviews.
const CONTACTED = 'lucia-greco-verona';
const MANY = 'natalia-barbieri-bergamo';
const RICH = 'valentina-greco-milano';

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);
const visible = (page, id, timeout = 15_000) => byId(page, id).first().waitFor({ state: 'visible', timeout });
const text = (page, value) => page.getByText(value, { exact: true }).first();
/** A text on the screen with this test id (screens beneath stay in the page, hidden). */
const on = (page, screen, value) => byId(page, screen).getByText(value, { exact: true }).first();

async function signedIn(api, userId) {
  return { ...SEEN, ...sessionStorageKeys(await api.session(userId)) };
}

/** Opens a profile by its link, then its review list through the see-all link. */
async function openReviews(page, openApp, slug, storage = SEEN) {
  await openApp(page, { storage, path: `/o/${slug}` });
  await visible(page, 'reviews-see-all');
  await byId(page, 'reviews-see-all').click();
  await visible(page, 'operator-reviews');
}

// The profile beneath keeps its own review cards in the page: only the list's cards count.
const CARDS = '[data-testid="operator-reviews"] [data-testid^="review-card-"]';

/** The ids and stars of the list's cards, top to bottom. */
const shownReviews = (page) =>
  page.evaluate(
    (cards) =>
      [...document.querySelectorAll(cards)].map((card) => ({
        id: card.getAttribute('data-testid').slice('review-card-'.length),
        stars: Number(
          card.querySelector('[data-testid="review-stars"]').getAttribute('aria-label').split('/')[0],
        ),
      })),
    CARDS,
  );

async function waitForCards(page, count) {
  await page.waitForFunction(([cards, n]) => document.querySelectorAll(cards).length === n, [CARDS, count], {
    timeout: 15_000,
  });
}

async function scrollListToEnd(page) {
  await byId(page, 'operator-reviews-list')
    .first()
    .evaluate((node) => {
      const scroller = [node, ...node.querySelectorAll('*')].find((n) => n.scrollHeight > n.clientHeight);
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

const isSorted = (stars, order) =>
  stars.every((s, i) => i === 0 || (order === 'asc' ? stars[i - 1] <= s : stars[i - 1] >= s));

const publicPage = async (operatorId) =>
  (await fetch(`${baseUrl()}/v1/reviews?operatorId=${operatorId}&pageSize=50`)).json();

test('an eligible user writes a review from the profile, sees the thank-you view and the bar goes', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openReviews(page, openApp, CONTACTED, await signedIn(api, 'usr_giulia'));
  const asked = await api.waitForRequest({ method: 'GET', path: '/v1/reviews/eligibility' });
  assert.deepEqual(asked.query, { operatorId: 'op_004' });
  await visible(page, 'review-write-bar');
  await screenshot('list-with-write-bar');
  await byId(page, 'review-write-cta').click();

  await visible(page, 'write-review');
  await on(page, 'write-review', 'Lucia G.').waitFor();
  await visible(page, 'review-choose-rating');
  const submit = byId(page, 'review-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await byId(page, 'star-4').click();
  await text(page, 'Good').waitFor();
  assert.equal(await byId(page, 'review-choose-rating').count(), 0);

  // 49 letters between blanks: still too short, and the blanks do not count.
  const body = 'Lucia ha assistito la nonna con grande pazienza e';
  assert.equal(body.length, 49);
  await byId(page, 'review-text').fill(`  ${body}  `);
  await text(page, '49/500 · at least 50 characters').waitFor();
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await screenshot('form-too-short');
  await byId(page, 'review-text').fill(`  ${body}.  `);
  await text(page, '50/500 · ok').waitFor();
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  await screenshot('form-ready');

  // A refusal shows the server's message and keeps the form; the next try clears it first.
  await api.script({
    method: 'POST',
    path: '/v1/reviews',
    status: 503,
    body: { code: 'UNAVAILABLE', message: 'Reviews are paused for a moment.' },
  });
  await submit.click();
  await text(page, 'Reviews are paused for a moment.').waitFor();
  await screenshot('form-refused');
  await submit.click();
  await visible(page, 'review-thanks');
  await text(page, 'Thank you for your review!').waitFor();
  await page.waitForTimeout(600);
  const sent = await api.log({ method: 'POST', path: '/v1/reviews' });
  assert.equal(sent.length, 2);
  assert.deepEqual(sent[1].body, { operatorId: 'op_004', rating: 4, text: `${body}.` });
  await screenshot('thanks');

  // Back on the list, the server no longer allows a review: the bar is gone.
  await api.clearLog();
  await byId(page, 'review-done').click();
  await visible(page, 'operator-reviews');
  await api.waitForRequest({ method: 'GET', path: '/v1/reviews/eligibility' });
  await page.waitForTimeout(300);
  assert.equal(await byId(page, 'review-write-bar').count(), 0);

  // Back to the tabs: the new review waits for moderation in My reviews.
  await page.getByLabel('Go back').last().click();
  await visible(page, 'profile-back');
  await byId(page, 'profile-back').first().click();
  await byId(page, 'tab-Profile').first().click();
  await byId(page, 'menu-reviews').first().click();
  await visible(page, 'my-reviews');
  const card = byId(page, 'my-reviews')
    .locator('[data-testid^="own-review-"]')
    .filter({ hasText: `${body}.` });
  await card
    .locator('[data-testid="own-review-status"]')
    .getByText('Under review', { exact: true })
    .waitFor();
  assert.equal(await card.locator('[data-testid="own-review-reason"]').count(), 0);
  await screenshot('my-reviews-pending');
});

test('in a chat with some substance, a star of the review nudge opens the form with that rating', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  // Giulia's seeded chat with Natalia holds three messages; three more make six.
  const session = await api.session('usr_giulia');
  for (const body of ['Grazie della risposta.', 'Ci sentiamo domani?', 'Perfetto, a domani.']) {
    const res = await fetch(`${baseUrl()}/v1/chat/conversations/conv_0001/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session.accessToken}` },
      body: JSON.stringify({ body }),
    });
    assert.ok(res.ok, `message answered ${res.status}`);
  }
  await openApp(page, { storage: { ...SEEN, ...sessionStorageKeys(session) } });
  await byId(page, 'tab-Chat').click();
  await byId(page, 'chat-row-conv_0001').click();
  await visible(page, 'review-nudge');
  const asked = await api.waitForRequest({ method: 'GET', path: '/v1/reviews/eligibility' });
  assert.deepEqual(asked.query, { operatorUserId: 'usr_op_001' });
  await screenshot('nudge');
  await byId(page, 'review-nudge').locator('[data-testid="star-4"]').click();

  await visible(page, 'write-review');
  await on(page, 'write-review', 'Natalia B.').waitFor();
  await on(page, 'write-review', 'Good').waitFor();
  assert.equal(await byId(page, 'review-choose-rating').count(), 0);
  assert.equal(await byId(page, 'review-submit').getAttribute('aria-disabled'), 'true');
});

test('a user without contact, or signed out, sees no write bar', async ({ page, api, openApp }) => {
  await openReviews(page, openApp, CONTACTED, await signedIn(api, 'usr_marco'));
  await api.waitForRequest({ method: 'GET', path: '/v1/reviews/eligibility' });
  await waitForCards(page, 5);
  await page.waitForTimeout(300);
  assert.equal(await byId(page, 'review-write-bar').count(), 0);
  assert.equal(await byId(page, 'contest-cta').count(), 0, 'another operator: no report links');

  await page.evaluate(() => localStorage.clear());
  await page.context().clearCookies();
  const fresh = await page.context().newPage();
  await api.clearLog();
  await openReviews(fresh, openApp, CONTACTED);
  await waitForCards(fresh, 5);
  await fresh.waitForTimeout(300);
  assert.equal(await byId(fresh, 'review-write-bar').count(), 0);
  assert.equal((await api.log({ path: '/v1/reviews/eligibility' })).length, 0, 'signed out: nothing asked');
});

test('the distribution header shows the average and one bar per level for a seeded operator', async ({
  page,
  openApp,
  screenshot,
}) => {
  const { distribution, total } = await publicPage('op_901');
  const stars = Object.entries(distribution).reduce((sum, [level, n]) => sum + Number(level) * n, 0);
  await openReviews(page, openApp, RICH);
  await visible(page, 'distribution-header');
  const average = (Math.floor((stars * 10) / total + 0.5) / 10).toFixed(1);
  assert.equal(await byId(page, 'distribution-average').innerText(), average);
  await on(page, 'operator-reviews', `${total} reviews`).waitFor();
  await on(page, 'operator-reviews', `Valentina G. · ${total}`).waitFor();
  for (const level of ['1', '2', '3', '4', '5'])
    assert.equal(await byId(page, `dist-count-${level}`).innerText(), String(distribution[level]));
  // Once the bars have grown, each fill covers its share of the track.
  await page.waitForTimeout(1200);
  const shares = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="dist-bar-fill"]')].map(
      (fill) => fill.getBoundingClientRect().width / fill.parentElement.getBoundingClientRect().width,
    ),
  );
  const expected = ['5', '4', '3', '2', '1'].map((level) => distribution[level] / total);
  shares.forEach((share, i) => assert.ok(Math.abs(share - expected[i]) < 0.02, `bar ${5 - i}: ${share}`));
  for (const chip of ['Most recent', 'Best', 'Worst']) await on(page, 'operator-reviews', chip).waitFor();
  await screenshot('distribution');
});

test('changing the sort while the previous order is still loading shows only the new order', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openReviews(page, openApp, MANY);
  await waitForCards(page, 10);

  // The stand-in holds the first page of "Best" while "Worst" is chosen.
  await api.script({ path: '/v1/reviews', query: { sort: 'stars_desc' }, delayMs: 2500 });
  const held = page.waitForResponse((r) => r.url().includes('sort=stars_desc'));
  await byId(page, 'review-sort-stars_desc').click();
  await visible(page, 'reviews-loading');
  await byId(page, 'review-sort-stars_asc').click();
  await waitForCards(page, 10);
  await held;
  await page.waitForTimeout(300);
  let shown = await shownReviews(page);
  assert.equal(shown.length, 10);
  assert.ok(
    isSorted(
      shown.map((r) => r.stars),
      'asc',
    ),
    JSON.stringify(shown),
  );
  const worst = (await (await fetch(`${baseUrl()}/v1/reviews?operatorId=op_001&sort=stars_asc`)).json())
    .items;
  assert.deepEqual(
    shown.map((r) => r.id),
    worst.map((r) => r.id),
  );

  // The same for a next page of the old order that comes after the order changed.
  await api.script({ path: '/v1/reviews', query: { sort: 'stars_asc', page: '2' }, delayMs: 2500 });
  const late = page.waitForResponse((r) => r.url().includes('sort=stars_asc') && r.url().includes('page=2'));
  await scrollListToEnd(page);
  await visible(page, 'reviews-loading-more');
  await byId(page, 'review-sort-recent').click();
  await late;
  await page.waitForTimeout(300);
  shown = await shownReviews(page);
  const recent = (await (await fetch(`${baseUrl()}/v1/reviews?operatorId=op_001&sort=recent`)).json()).items;
  assert.deepEqual(
    shown.map((r) => r.id),
    recent.map((r) => r.id),
  );
  await screenshot('after-sort-changes');
});

test('scrolling loads the next pages, ten at a time, and stops at the total', async ({
  page,
  api,
  openApp,
}) => {
  await openReviews(page, openApp, MANY);
  await waitForCards(page, 10);
  await scrollListToEnd(page);
  await waitForCards(page, 20);
  await scrollListToEnd(page);
  await waitForCards(page, 23);
  await scrollListToEnd(page);
  await page.waitForTimeout(500);
  const pages = (await api.log({ method: 'GET', path: '/v1/reviews' }))
    .filter((r) => r.query.sort)
    .map((r) => [r.query.sort, r.query.page, r.query.pageSize]);
  assert.deepEqual(pages, [
    ['recent', '1', '10'],
    ['recent', '2', '10'],
    ['recent', '3', '10'],
  ]);
  const ids = (await shownReviews(page)).map((r) => r.id);
  assert.equal(new Set(ids).size, 23);
});

test('an operator contests a review on their own profile and the card then shows it as reported', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openReviews(page, openApp, MANY, await signedIn(api, 'usr_op_001'));
  await waitForCards(page, 10);
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="operator-reviews"] [data-testid="contest-cta"]').length === 10,
  );
  assert.equal(await byId(page, 'review-write-bar').count(), 0, 'no write bar on the own profile');
  const [first] = await shownReviews(page);

  await byId(page, `review-card-${first.id}`).locator('[data-testid="contest-cta"]').click();
  await visible(page, 'contest-sheet');
  const submit = byId(page, 'contest-submit');
  assert.equal(await submit.getAttribute('aria-disabled'), 'true');
  await byId(page, 'contest-reason-falsa').click();
  await byId(page, 'contest-detail').fill('  Non ho mai lavorato per questa famiglia.  ');
  await screenshot('contest-sheet');
  await submit.click();
  await text(page, 'Report sent. Thank you!').waitFor();
  await byId(page, `review-card-${first.id}`).locator('[data-testid="contest-done"]').waitFor();
  const [sent] = await api.log({ method: 'POST', path: `/v1/reviews/${first.id}/report` });
  assert.deepEqual(sent.body, { reason: 'falsa', description: 'Non ho mai lavorato per questa famiglia.' });
  await screenshot('reported');

  // Opened again, the link shows once more; the server knows the report and the card turns done.
  await page.getByLabel('Go back').last().click();
  await visible(page, 'reviews-see-all');
  await byId(page, 'reviews-see-all').click();
  await waitForCards(page, 10);
  await byId(page, `review-card-${first.id}`).locator('[data-testid="contest-cta"]').click();
  await byId(page, 'contest-reason-altro').click();
  await byId(page, 'contest-submit').click();
  await text(page, 'You already reported this review.').waitFor();
  await byId(page, `review-card-${first.id}`).locator('[data-testid="contest-done"]').waitFor();
});

test('a rejected own review shows that it is not published and why', async ({
  page,
  api,
  openApp,
  screenshot,
}) => {
  await openApp(page, { storage: await signedIn(api, 'usr_giulia') });
  await visible(page, 'tab-screen-Search');
  await byId(page, 'tab-Profile').first().click();
  await byId(page, 'menu-reviews').first().click();
  await visible(page, 'own-review-rev_own_op_009');
  const card = byId(page, 'own-review-rev_own_op_009');
  await card
    .locator('[data-testid="own-review-status"]')
    .getByText('Not published', { exact: true })
    .waitFor();
  assert.equal(
    await card.locator('[data-testid="own-review-reason"]').innerText(),
    'Reason: Il testo contiene dati personali di contatto.',
  );
  await screenshot('my-reviews-rejected');
});
