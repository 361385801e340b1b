import { emptyFilters, type SearchFilters } from '../filters';
import { applyLabel, LiveCount, type LiveCountView } from '../liveCount';

// Fake timers drive the 400 ms pause; answers are held and handed out in any order.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function counter() {
  const asked: { copy: SearchFilters; resolve(n: number): void; reject(e: Error): void }[] = [];
  let view: LiveCountView = { count: null, counting: false };
  const getCount = (copy: SearchFilters) =>
    new Promise<number>((resolve, reject) => {
      asked.push({ copy, resolve, reject });
    });
  const live = new LiveCount((v) => {
    view = v;
  });
  return {
    live: { change: (c: SearchFilters) => live.change(c, getCount), cancel: () => live.cancel() },
    asked,
    view: () => view,
  };
}

const copy = (languageCodes: string[]) => ({ ...emptyFilters(25), languageCodes });
const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
};

describe('the live count', () => {
  it('asks once per pause, for the last copy', async () => {
    const { live, asked, view } = counter();
    live.change(copy(['it']));
    jest.advanceTimersByTime(300);
    live.change(copy(['it', 'ro']));
    jest.advanceTimersByTime(399);
    await flush();
    expect(asked).toHaveLength(0);
    expect(view().counting).toBe(true);
    jest.advanceTimersByTime(1);
    await flush();
    expect(asked.map((a) => a.copy.languageCodes)).toEqual([['it', 'ro']]);
    asked[0].resolve(12);
    await flush();
    expect(view()).toEqual({ count: 12, counting: false });
  });

  it.each<[string, (a: { resolve(n: number): void; reject(e: Error): void }[]) => void, LiveCountView]>([
    [
      'an older answer after the newer one',
      (a) => {
        a[1].resolve(3);
        a[0].resolve(40);
      },
      { count: 3, counting: false },
    ],
    [
      'an older answer before the newer one',
      (a) => {
        a[0].resolve(40);
        a[1].resolve(3);
      },
      { count: 3, counting: false },
    ],
    [
      'an older failure after the newer answer',
      (a) => {
        a[1].resolve(3);
        a[0].reject(new Error('timeout'));
      },
      { count: 3, counting: false },
    ],
    [
      'a newer failure after an older answer',
      (a) => {
        a[0].resolve(40);
        a[1].reject(new Error('offline'));
      },
      { count: null, counting: false },
    ],
  ])('only the latest request sets the count: %s', async (_name, order, expected) => {
    const { live, asked, view } = counter();
    live.change(copy(['it']));
    jest.advanceTimersByTime(400);
    live.change(copy(['ro']));
    jest.advanceTimersByTime(400);
    await flush();
    expect(asked).toHaveLength(2);
    order(asked);
    await flush();
    expect(view()).toEqual(expected);
  });

  it('an older answer arriving while the newer copy still waits changes nothing', async () => {
    const { live, asked, view } = counter();
    live.change(copy(['it']));
    jest.advanceTimersByTime(400);
    await flush();
    live.change(copy(['ro']));
    asked[0].resolve(40);
    await flush();
    expect(view()).toEqual({ count: null, counting: true });
  });

  it('closing cancels a count not asked yet', async () => {
    const { live, asked } = counter();
    live.change(copy(['it']));
    jest.advanceTimersByTime(200);
    live.cancel();
    jest.advanceTimersByTime(1000);
    await flush();
    expect(asked).toHaveLength(0);
  });

  it('a count asked before closing still sets the count', async () => {
    const { live, asked, view } = counter();
    live.change(copy(['it']));
    jest.advanceTimersByTime(400);
    await flush();
    live.cancel();
    asked[0].resolve(7);
    await flush();
    expect(view()).toEqual({ count: 7, counting: false });
  });

  it('a count function that throws at once counts as a failure', async () => {
    let view: LiveCountView | null = null;
    const live = new LiveCount((v) => {
      view = v;
    });
    live.change(copy([]), () => {
      throw new Error('no place');
    });
    jest.advanceTimersByTime(400);
    await flush();
    expect(view).toEqual({ count: null, counting: false });
  });
});

describe('the apply label', () => {
  it.each<[LiveCountView, ReturnType<typeof applyLabel>]>([
    [{ count: null, counting: false }, { kind: 'apply' }],
    [{ count: 12, counting: true }, { kind: 'apply' }],
    [{ count: 0, counting: true }, { kind: 'apply' }],
    [{ count: 0, counting: false }, { kind: 'none' }],
    [
      { count: 1, counting: false },
      { kind: 'count', count: 1 },
    ],
  ])('%j reads %j', (view, label) => {
    expect(applyLabel(view)).toEqual(label);
  });
});
