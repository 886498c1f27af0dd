import { RecordingFake } from './recorder';
import { startAddress } from './start_address';

export interface DeepLinks {
  /** The link the app was started with; handed out once per process. */
  initialLink(): Promise<string | undefined>;
  subscribe(listener: (link: string) => void): () => void;
}

/**
 * An address of the app that carries a `URL=` query is the web form of a "zentora://" link:
 * `<origin>/?URL=/myBooking` is "zentora://open?URL=/myBooking". The query from `URL=` on is
 * kept as it stands, so a web address inside it keeps its own query.
 */
export function linkFromAppAddress(address: string): string | undefined {
  let search: string;
  try {
    search = new URL(address).search.slice(1);
  } catch {
    return undefined;
  }
  const parts = search.split('&');
  const start = parts.findIndex((part) => part.startsWith('URL='));
  if (start < 0) return undefined;
  const query = parts.slice(start).join('&');
  return query === 'URL=' ? undefined : `zentora://open?${query}`;
}

/** The Launch Handler API of Chromium: later launches of the installed app reach the running page. */
export interface LaunchQueue {
  setConsumer(consumer: (params: { readonly targetURL?: string | null }) => void): void;
}

function windowLaunchQueue(): LaunchQueue | undefined {
  const queue: unknown = Reflect.get(window, 'launchQueue');
  if (typeof queue !== 'object' || queue === null || typeof Reflect.get(queue, 'setConsumer') !== 'function') {
    return undefined;
  }
  return queue as LaunchQueue;
}

export class BrowserDeepLinks implements DeepLinks {
  private initialHandedOut = false;
  private consuming = false;
  private startLaunchSkipped = false;
  private readonly listeners = new Set<{ listener: (link: string) => void }>();

  constructor(
    private readonly address: string = startAddress,
    private readonly launchQueue: LaunchQueue | undefined = windowLaunchQueue(),
  ) {}

  initialLink(): Promise<string | undefined> {
    if (this.initialHandedOut) return Promise.resolve(undefined);
    this.initialHandedOut = true;
    return Promise.resolve(linkFromAppAddress(this.address));
  }

  subscribe(listener: (link: string) => void): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    this.consume();
    return () => {
      this.listeners.delete(entry);
    };
  }

  private consume(): void {
    if (this.consuming || this.launchQueue === undefined) return;
    this.consuming = true;
    this.launchQueue.setConsumer(({ targetURL }) => {
      if (!targetURL) return;
      // The launch that started this page is the initial link, not a new one.
      if (!this.startLaunchSkipped && targetURL === this.address) {
        this.startLaunchSkipped = true;
        return;
      }
      const link = linkFromAppAddress(targetURL);
      if (link === undefined) return;
      for (const { listener } of Array.from(this.listeners)) listener(link);
    });
  }
}

export class FakeDeepLinks extends RecordingFake implements DeepLinks {
  initial: string | undefined;
  private readonly listeners = new Set<{ listener: (link: string) => void }>();

  initialLink(): Promise<string | undefined> {
    this.record('initialLink');
    const link = this.initial;
    this.initial = undefined;
    return Promise.resolve(link);
  }

  subscribe(listener: (link: string) => void): () => void {
    this.record('subscribe');
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.record('unsubscribe');
      this.listeners.delete(entry);
    };
  }

  /** A link that arrives while the app runs. */
  emit(link: string): void {
    for (const { listener } of Array.from(this.listeners)) listener(link);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}
