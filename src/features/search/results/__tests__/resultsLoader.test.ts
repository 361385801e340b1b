import type { OperatorSummary } from '../../cardData';
import type { OperatorSearchPage } from '../api';
import { ResultsLoader, type ResultsView, type SearchSession } from '../resultsLoader';

const op = (n: number, userId = `usr_${n}`): OperatorSummary => ({
  id: `op_${n}`,
  slug: `operator-${n}`,
  userId,
  displayName: `Operator ${n}`,
  avatarUrl: null,
  city: null,
  avgRating: null,
  reviewCount: 0,
  badges: [],
  categorySlugs: [],
  languageCodes: [],
  gender: null,
  nationality: null,
  yearsExperience: null,
  distanceKm: null,
  hasCar: false,
  hasDriverLicense: false,
  approxLat: null,
  approxLng: null,
});

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => op(from + i));
const page = (items: OperatorSummary[], total: number, searchId?: string): OperatorSearchPage =>
  searchId ? { items, total, searchId } : { items, total };

/** A session whose answers the test hands out one by one, in any order. */
function heldSession(userId: string | null = null) {
  const asked: { page: number; resolve(p: OperatorSearchPage): void; reject(e: Error): void }[] = [];
  const session: SearchSession = {
    userId,
    fetchPage: (n) =>
      new Promise((resolve, reject) => {
        asked.push({ page: n, resolve, reject });
      }),
  };
  return { session, asked };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

function loader() {
  let view: ResultsView | null = null;
  const l = new ResultsLoader((v) => {
    view = v;
  });
  return { l, view: () => view! };
}

const ids = (view: ResultsView) => view.items?.map((i) => i.id);

describe('results paging', () => {
  it('appends page 2 to page 1 and numbers click positions across pages', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession();
    l.start(session);
    expect(view().items).toBeNull();
    asked[0].resolve(page(range(1, 20), 45, 'srch_a'));
    await settle();
    l.loadNext();
    l.loadNext();
    expect(asked.map((a) => a.page)).toEqual([1, 2]);
    asked[1].resolve(page([...range(21, 39), op(5)], 45, 'srch_b'));
    await settle();
    expect(view()).toMatchObject({ page: 2, total: 45, loadingMore: false });
    expect(view().items).toHaveLength(40);
    expect(view().positions.get('op_1')).toEqual({ searchId: 'srch_a', position: 1 });
    expect(view().positions.get('op_21')).toEqual({ searchId: 'srch_b', position: 21 });
    // Met again on page 2: the later place counts.
    expect(view().positions.get('op_5')).toEqual({ searchId: 'srch_b', position: 40 });
  });

  it.each<[string, number, number, boolean]>([
    ['fewer items than the total', 20, 45, true],
    ['as many items as the total', 44, 44, false],
    ['an empty result', 0, 0, false],
  ])('with %s a next page is asked: %s', async (_name, count, total, asks) => {
    const { l } = loader();
    const { session, asked } = heldSession();
    l.start(session);
    asked[0].resolve(page(range(1, count), total));
    await settle();
    l.loadNext();
    expect(asked.length).toBe(asks ? 2 : 1);
  });

  it('asks nothing more before the first page arrives', () => {
    const { l } = loader();
    const { session, asked } = heldSession();
    l.start(session);
    l.loadNext();
    expect(asked).toHaveLength(1);
  });

  it('a failed next page keeps the list and asks the same page again next time', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession();
    l.start(session);
    asked[0].resolve(page(range(1, 20), 30));
    await settle();
    l.loadNext();
    asked[1].reject(new Error('offline'));
    await settle();
    expect(view()).toMatchObject({ page: 1, loadingMore: false, loadError: false });
    expect(view().items).toHaveLength(20);
    l.loadNext();
    expect(asked[2].page).toBe(2);
  });

  it('an answer without a search id gives no click positions', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession();
    l.start(session);
    asked[0].resolve(page(range(1, 3), 3));
    await settle();
    expect(view().positions.size).toBe(0);
  });
});

describe('results of an older search are dropped', () => {
  it.each<
    [string, (a: ReturnType<typeof heldSession>['asked'], b: ReturnType<typeof heldSession>['asked']) => void]
  >([
    [
      'an older first page arriving after the newer one',
      (a, b) => {
        b[0].resolve(page(range(50, 52), 3, 'srch_new'));
        a[0].resolve(page(range(1, 20), 99, 'srch_old'));
      },
    ],
    [
      'an older first page arriving before the newer one',
      (a, b) => {
        a[0].resolve(page(range(1, 20), 99, 'srch_old'));
        b[0].resolve(page(range(50, 52), 3, 'srch_new'));
      },
    ],
    [
      'an older failure arriving last',
      (a, b) => {
        b[0].resolve(page(range(50, 52), 3, 'srch_new'));
        a[0].reject(new Error('timeout'));
      },
    ],
  ])('%s', async (_name, order) => {
    const { l, view } = loader();
    const old = heldSession();
    const fresh = heldSession();
    l.start(old.session);
    l.start(fresh.session);
    order(old.asked, fresh.asked);
    await settle();
    expect(ids(view())).toEqual(['op_50', 'op_51', 'op_52']);
    expect(view()).toMatchObject({ total: 3, loadError: false });
    expect(view().positions.get('op_50')?.searchId).toBe('srch_new');
  });

  it('a next page of the older search never joins the newer list', async () => {
    const { l, view } = loader();
    const old = heldSession();
    const fresh = heldSession();
    l.start(old.session);
    old.asked[0].resolve(page(range(1, 20), 45, 'srch_old'));
    await settle();
    l.loadNext();
    // The filters change while page 2 of the old search is on its way.
    l.start(fresh.session);
    fresh.asked[0].resolve(page(range(60, 79), 25, 'srch_new'));
    await settle();
    old.asked[1].resolve(page(range(21, 40), 45, 'srch_old'));
    await settle();
    expect(ids(view())).toEqual(range(60, 79).map((o) => o.id));
    expect(view()).toMatchObject({ total: 25, page: 1 });
    // The next page of the new search comes from the new session.
    l.loadNext();
    expect(fresh.asked.map((a) => a.page)).toEqual([1, 2]);
  });

  it('a failed first page shows the error; a retry keeps the list until its answer', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession();
    l.start(session);
    asked[0].reject(new Error('500'));
    await settle();
    expect(view()).toMatchObject({ items: [], total: 0, loadError: true });
    l.retry();
    expect(view()).toMatchObject({ items: [], loadError: false });
    asked[1].resolve(page(range(1, 2), 2));
    await settle();
    expect(ids(view())).toEqual(['op_1', 'op_2']);
  });

  it('pull to refresh ends its indicator also when its answer is dropped', async () => {
    const { l, view } = loader();
    const old = heldSession();
    const fresh = heldSession();
    l.start(old.session);
    old.asked[0].resolve(page(range(1, 3), 3));
    await settle();
    l.refresh();
    expect(view().refreshing).toBe(true);
    expect(ids(view())).toEqual(['op_1', 'op_2', 'op_3']);
    l.start(fresh.session);
    old.asked[1].resolve(page(range(7, 8), 2));
    await settle();
    expect(view().refreshing).toBe(false);
    expect(view().items).toBeNull();
  });

  it('nothing reaches the screen after it closed', async () => {
    const changes = jest.fn();
    const l = new ResultsLoader(changes);
    const { session, asked } = heldSession();
    l.start(session);
    changes.mockClear();
    l.dispose();
    asked[0].resolve(page(range(1, 3), 3));
    await settle();
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('the own listing', () => {
  it('is left out of every page; each page sets the total from its own answer', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession('usr_me');
    l.start(session);
    const first = range(1, 20);
    first[2] = op(3, 'usr_me');
    asked[0].resolve(page(first, 45, 'srch_a'));
    await settle();
    expect(view().items).toHaveLength(19);
    expect(view().total).toBe(44);
    expect(view().positions.get('op_4')).toEqual({ searchId: 'srch_a', position: 3 });
    l.loadNext();
    asked[1].resolve(page(range(21, 40), 45, 'srch_a'));
    await settle();
    expect(view().total).toBe(45);
    expect(view().positions.get('op_21')?.position).toBe(20);
  });

  it('an empty page ends the paging even while the list stays one short of the total', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession('usr_me');
    l.start(session);
    const first = range(1, 20);
    first[2] = op(3, 'usr_me');
    asked[0].resolve(page(first, 41));
    await settle();
    l.loadNext();
    asked[1].resolve(page(range(21, 40), 41));
    await settle();
    l.loadNext();
    asked[2].resolve(page([op(41)], 41));
    await settle();
    expect(view()).toMatchObject({ total: 41 });
    expect(view().items).toHaveLength(40);
    l.loadNext();
    asked[3].resolve(page([], 41));
    await settle();
    l.loadNext();
    l.loadNext();
    expect(asked.map((a) => a.page)).toEqual([1, 2, 3, 4]);
  });

  it('signed out, an answer is used unchanged', async () => {
    const { l, view } = loader();
    const { session, asked } = heldSession(null);
    l.start(session);
    asked[0].resolve(page([op(1, 'usr_me')], 1));
    await settle();
    expect(view()).toMatchObject({ total: 1 });
    expect(view().items).toHaveLength(1);
  });
});
