import { clock, type Clock, type TimerHandle } from '../core/clock';
import { RecordingFake } from './recorder';

export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Reports the current state right after subscribing, then every change. */
  subscribe(listener: (online: boolean) => void): () => void;
  /**
   * A request to the app's server at `server` got no reply at all: the app is offline, whatever
   * the browser says, until that server answers again.
   */
  reportUnreachable(server: string): void;
  /** A reply came from the app's server. */
  reportReachable(): void;
}

/** What the browser connectivity reads: `navigator.onLine` and the window's online/offline events. */
export interface ConnectivitySource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** Whether anything answers at `server`. */
export type ServerProbe = (server: string) => Promise<boolean>;

/** Waits between probes of a server that did not answer; the last one repeats. */
export const PROBE_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000, 15_000];
const PROBE_TIME_LIMIT_MS = 10_000;

/**
 * Any reply counts, whatever its status: the server is there. `no-cors` lets an API of another
 * origin answer without CORS headers; HEAD and `no-store` keep it light and out of every cache.
 */
export const probeServer: ServerProbe = (server) =>
  fetch(server, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: AbortSignal.timeout(PROBE_TIME_LIMIT_MS) }).then(
    () => true,
    () => false,
  );

/**
 * Online is `navigator.onLine` and the app's server answering. `navigator.onLine` only says that
 * there is a network (some browsers say so even in an emulated offline window); once a request finds
 * no connection, the server is probed with growing pauses (and at once on the `online` event) until
 * it answers, and a reply to any request ends that too. Nothing is probed while requests answer.
 * The first report is delivered on the next microtask rather than inside `subscribe`, so a
 * listener may already hold the unsubscribe function when it runs; so are the reports that
 * requests cause, so the HTTP layer never runs a listener inside its own failure handling.
 */
export function browserConnectivity(source: ConnectivitySource = window, probe: ServerProbe = probeServer, timers: Clock = clock): Connectivity {
  const listeners = new Set<(online: boolean) => void>();
  /** The server that did not answer, while it has not answered again. */
  let unreachable: string | undefined;
  let failedProbes = 0;
  let timer: TimerHandle | undefined;
  let probing = false;

  const current = (): boolean => source.navigator.onLine && unreachable === undefined;
  const report = (online: boolean): void => {
    for (const listener of Array.from(listeners)) listener(online);
  };

  // Only a reply to a request starts the pauses afresh: a probe can pass where requests do not
  // (a sign-in portal answers anything), and the reloads it brings must not run every second.
  const answered = (byReply: boolean): void => {
    if (byReply) failedProbes = 0;
    if (unreachable === undefined) return;
    unreachable = undefined;
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    if (source.navigator.onLine) queueMicrotask(() => report(true));
  };

  const runProbe = (): void => {
    const server = unreachable;
    if (server === undefined || probing) return;
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
    probing = true;
    void probe(server).then((ok) => {
      probing = false;
      if (ok) answered(false);
      else if (unreachable !== undefined) scheduleProbe();
    });
  };

  const scheduleProbe = (): void => {
    const delay = PROBE_DELAYS_MS[Math.min(failedProbes, PROBE_DELAYS_MS.length - 1)] ?? 0;
    failedProbes += 1;
    timer = timers.setTimeout(() => {
      timer = undefined;
      runProbe();
    }, delay);
  };

  source.addEventListener('online', () => {
    if (unreachable === undefined) report(true);
    else runProbe();
  });
  source.addEventListener('offline', () => report(false));

  return {
    isOnline: () => Promise.resolve(current()),
    subscribe(listener) {
      const subscription = (online: boolean): void => listener(online);
      listeners.add(subscription);
      queueMicrotask(() => {
        if (listeners.has(subscription)) listener(current());
      });
      return () => {
        listeners.delete(subscription);
      };
    },
    reportUnreachable(server) {
      if (unreachable !== undefined) return;
      unreachable = server;
      if (source.navigator.onLine) queueMicrotask(() => report(false));
      scheduleProbe();
    },
    reportReachable: () => answered(true),
  };
}

/**
 * Every `setOnline` is a report, also one that repeats the state (a change of network), and ends
 * an unreachable server: it stands for the probe that finds it again. A request that found no
 * server takes the fake offline and a reply brings it back, as in the browser.
 */
export class FakeConnectivity extends RecordingFake implements Connectivity {
  private readonly subscriptions = new Set<{ listener: (online: boolean) => void }>();
  private unreachable = false;

  constructor(public online = true) {
    super();
  }

  private get current(): boolean {
    return this.online && !this.unreachable;
  }

  isOnline(): Promise<boolean> {
    this.record('isOnline');
    return Promise.resolve(this.current);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.record('subscribe');
    const subscription = { listener };
    this.subscriptions.add(subscription);
    queueMicrotask(() => {
      if (this.subscriptions.has(subscription)) listener(this.current);
    });
    return () => {
      this.record('unsubscribe');
      this.subscriptions.delete(subscription);
    };
  }

  reportUnreachable(server: string): void {
    this.record('reportUnreachable', server);
    if (this.unreachable) return;
    this.unreachable = true;
    if (this.online) this.report();
  }

  reportReachable(): void {
    if (!this.unreachable) return;
    this.unreachable = false;
    if (this.online) this.report();
  }

  setOnline(online: boolean): void {
    this.online = online;
    this.unreachable = false;
    this.report();
  }

  get subscriberCount(): number {
    return this.subscriptions.size;
  }

  private report(): void {
    for (const { listener } of Array.from(this.subscriptions)) listener(this.current);
  }
}
