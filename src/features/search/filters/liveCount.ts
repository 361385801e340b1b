// The filter sheet's count of the operators its working copy would find: asked once per pause
// in editing, and only the latest request may change what the Apply button says.
import { LIVE_COUNT_DELAY_MS, type SearchFilters } from './filters';

export interface LiveCountView {
  /** Null before the first answer and after a failure. */
  count: number | null;
  counting: boolean;
}

export type CountFunction = (filters: SearchFilters) => Promise<number>;

export class LiveCount {
  private seq = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private view: LiveCountView = { count: null, counting: false };

  constructor(
    private readonly onChange: (view: LiveCountView) => void,
    private readonly delayMs = LIVE_COUNT_DELAY_MS,
  ) {}

  get current(): LiveCountView {
    return this.view;
  }

  /** A new working copy: counts it after the pause, unless another copy comes first. */
  change(copy: SearchFilters, getCount: CountFunction): void {
    const mine = ++this.seq;
    this.cancel();
    this.set({ counting: true });
    this.timer = setTimeout(() => {
      this.timer = null;
      Promise.resolve()
        .then(() => getCount(copy))
        .then(
          (count) => {
            if (mine === this.seq) this.set({ count });
          },
          () => {
            if (mine === this.seq) this.set({ count: null });
          },
        )
        .finally(() => {
          if (mine === this.seq) this.set({ counting: false });
        });
    }, this.delayMs);
  }

  /** Drops a count that has not been asked yet; one already asked may still arrive. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(change: Partial<LiveCountView>): void {
    this.view = { ...this.view, ...change };
    this.onChange(this.view);
  }
}

/** The Apply button's label and whether it can be pressed. */
export function applyLabel(
  view: LiveCountView,
): { kind: 'apply' } | { kind: 'none' } | { kind: 'count'; count: number } {
  if (view.counting || view.count === null) return { kind: 'apply' };
  return view.count === 0 ? { kind: 'none' } : { kind: 'count', count: view.count };
}
