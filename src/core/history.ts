// The browser back reaches the app through sentinel history entries of our own.
//
// The app keeps a sentinel on top of a base entry; leaving it (popstate) is a system
// back, after which the sentinel is pushed again. A same-origin iframe adds entries to
// the joint session history after our sentinel, and the browser back walks those first
// without telling us: right for the web page while it is on top, wrong once something
// covers it. So while such foreign entries lie above our latest sentinel, opening a page
// or modal (or the iframe navigating while covered) pushes a fresh sentinel; and when a
// back uncovers the owner of the foreign entries, no sentinel is pushed again, so the
// next back goes on in the iframe.

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | URL | null): void;
  replaceState(data: unknown, unused: string, url?: string | URL | null): void;
}

export interface HistoryWindow {
  readonly history: HistoryLike;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const STATE_KEY = 'zentoraHistory';

interface Sentinel {
  id: string;
  /** Foreign entries lie between this sentinel and the one below it. */
  foreignBelow: boolean;
  foreignOwner: unknown;
}

export interface HistoryGuardHooks {
  /** Runs the app's system back. */
  onBack(): void;
  /** The navigator's top entry (compared with the owner of foreign entries). */
  top(): unknown;
}

function sentinelId(state: unknown): string | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const value = (state as Record<string, unknown>)[STATE_KEY];
  return typeof value === 'string' && value !== 'base' ? value : undefined;
}

export class HistoryGuard {
  private win: HistoryWindow | undefined;
  private sentinels: Sentinel[] = [];
  private foreignAbove = false;
  private foreignOwner: unknown = undefined;
  private counter = 0;
  private installations = 0;
  private readonly session = Math.random().toString(36).slice(2, 10);
  private readonly listener = (event: PopStateEvent): void => this.onPopState(event.state);

  constructor(private readonly hooks: HistoryGuardHooks) {}

  /** Replaces the current entry with the base state and pushes one sentinel. Returns an uninstaller. */
  install(win: HistoryWindow): () => void {
    this.uninstall();
    this.win = win;
    this.sentinels = [];
    this.foreignAbove = false;
    win.history.replaceState({ [STATE_KEY]: 'base' }, '');
    this.pushSentinel();
    win.addEventListener('popstate', this.listener);
    const installation = ++this.installations;
    // An old uninstaller leaves a later installation alone.
    return () => {
      if (this.installations === installation) this.uninstall();
    };
  }

  /** Foreign entries (the iframe's) now lie above our latest sentinel; `owner` is the entry that shows them. */
  markForeign(owner: unknown): void {
    this.foreignAbove = true;
    this.foreignOwner = owner;
    // Something already covers the owner: the next back must reach the app, not the iframe.
    if (this.hooks.top() !== owner) this.pushSentinel();
  }

  /** Whether foreign entries lie above our latest sentinel. */
  get historyDirty(): boolean {
    return this.foreignAbove;
  }

  /** Called after a page or modal was opened. */
  entryOpened(): void {
    if (this.foreignAbove) this.pushSentinel();
  }

  pushSentinel(): void {
    const win = this.win;
    if (win === undefined) return;
    const id = `${this.session}:${++this.counter}`;
    this.sentinels.push({ id, foreignBelow: this.foreignAbove, foreignOwner: this.foreignOwner });
    this.foreignAbove = false;
    win.history.pushState({ [STATE_KEY]: id }, '');
  }

  private onPopState(state: unknown): void {
    const id = sentinelId(state);
    const index = id === undefined ? -1 : this.sentinels.findIndex((s) => s.id === id);
    const latest = this.sentinels.length - 1;
    // Back on our latest sentinel (a forward step, or a state we never left).
    if (index === latest && latest >= 0) return;
    const left = this.sentinels[index + 1];
    this.sentinels = this.sentinels.slice(0, index + 1);
    this.foreignAbove = left?.foreignBelow ?? false;
    this.foreignOwner = left?.foreignOwner;
    try {
      this.hooks.onBack();
    } finally {
      const backInForeign = this.foreignAbove && this.hooks.top() === this.foreignOwner;
      if (!backInForeign) this.pushSentinel();
    }
  }

  private uninstall(): void {
    this.win?.removeEventListener('popstate', this.listener);
    this.win = undefined;
  }
}
