import { RecordingFake } from './recorder';

export interface Connectivity {
  isOnline(): Promise<boolean>;
  /** Reports the current state right after subscribing, then every change. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** What the browser connectivity reads: `navigator.onLine` and the window's online/offline events. */
export interface ConnectivitySource {
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/**
 * The first report is delivered on the next microtask rather than inside `subscribe`, so a
 * listener may already hold the unsubscribe function when it runs.
 */
export function browserConnectivity(source: ConnectivitySource = window): Connectivity {
  return {
    isOnline: () => Promise.resolve(source.navigator.onLine),
    subscribe(listener) {
      let active = true;
      const online = (): void => listener(true);
      const offline = (): void => listener(false);
      source.addEventListener('online', online);
      source.addEventListener('offline', offline);
      queueMicrotask(() => {
        if (active) listener(source.navigator.onLine);
      });
      return () => {
        active = false;
        source.removeEventListener('online', online);
        source.removeEventListener('offline', offline);
      };
    },
  };
}

/** Every `setOnline` is a report, also one that repeats the state (a change of network). */
export class FakeConnectivity extends RecordingFake implements Connectivity {
  private readonly subscriptions = new Set<{ listener: (online: boolean) => void }>();

  constructor(public online = true) {
    super();
  }

  isOnline(): Promise<boolean> {
    this.record('isOnline');
    return Promise.resolve(this.online);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.record('subscribe');
    const subscription = { listener };
    this.subscriptions.add(subscription);
    queueMicrotask(() => {
      if (this.subscriptions.has(subscription)) listener(this.online);
    });
    return () => {
      this.record('unsubscribe');
      this.subscriptions.delete(subscription);
    };
  }

  setOnline(online: boolean): void {
    this.online = online;
    for (const { listener } of Array.from(this.subscriptions)) listener(online);
  }

  get subscriberCount(): number {
    return this.subscriptions.size;
  }
}
