// The embedded web view in a browser: an iframe on the web host's origin. Its history, address
// and navigations are reachable while it shows a document of that origin; of a page of another
// origin only what the iframe element itself tells is known.

import { clock, type TimerHandle } from '../../core/clock';
import { hasRefusedScheme } from '../../platform/url_launcher';
import type { WebViewController } from './web_view_controller';

export interface IframeWebViewHooks {
  /** A navigation a loaded web-host page starts: false cancels it. */
  shouldLoad(url: string): boolean;
  /** A new document of the web host is about to start. */
  documentStarting(): void;
  /** A document has loaded; `webHost` tells whether it is of the web host's origin. */
  loaded(webHost: boolean): void;
  /** A navigation started (for the progress line). */
  loadStarted(): void;
  /** The iframe added an entry to the session history. */
  historyAdded(): void;
}

/** How long a step back may take before the sequence goes on without its confirmation. */
const backTimeoutMs = 3000;

/** How often, and for how long at most, a starting navigation's new document is looked for. */
const documentPollMs = 20;
const documentWaitMs = 30_000;

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

function sameOriginWindow(iframe: HTMLIFrameElement, origin: string): Window | undefined {
  const win = iframe.contentWindow;
  if (win === null) return undefined;
  try {
    return win.location.origin === origin ? win : undefined;
  } catch {
    return undefined;
  }
}

/** The Navigation API of a window, where the browser has one. */
function navigationOf(win: Window): Navigation | undefined {
  const navigation: unknown = Reflect.get(win, 'navigation');
  return typeof navigation === 'object' && navigation !== null ? (navigation as Navigation) : undefined;
}

function addressOf(win: Window): string {
  const href = win.location.href;
  return href === 'about:blank' ? '' : href;
}

export class IframeWebView implements WebViewController {
  private loads = 0;
  /** Own count of the entries behind the current one, for documents we cannot look into. */
  private depth = 0;
  private lastKnownUrl = '';
  private appLoad: string | undefined;
  private backInFlight = false;
  /** The next load is a move in the history, not a new entry. */
  private traversing = false;
  private detachDocument: (() => void) | undefined;
  /** The document whose navigations and link activations the hook sees. */
  private watched: Document | undefined;
  private documentPoll: TimerHandle | undefined;
  private loadWaiters: (() => void)[] = [];
  private disposed = false;
  private readonly onLoad = (): void => this.documentLoaded();

  constructor(
    private readonly iframe: HTMLIFrameElement,
    private readonly origin: string,
    private readonly hooks: IframeWebViewHooks,
  ) {
    iframe.addEventListener('load', this.onLoad);
    this.lookForDocument();
  }

  dispose(): void {
    this.disposed = true;
    this.iframe.removeEventListener('load', this.onLoad);
    this.stopLooking();
    this.detachDocument?.();
    this.detachDocument = undefined;
    this.watched = undefined;
    for (const wake of this.loadWaiters.splice(0)) wake();
  }

  /** A step back of ours is under way (the joint history may report it as a browser back). */
  get isGoingBack(): boolean {
    return this.backInFlight;
  }

  canGoBack(): Promise<boolean> {
    if (this.disposed) return Promise.resolve(false);
    const win = sameOriginWindow(this.iframe, this.origin);
    const navigation = win === undefined ? undefined : navigationOf(win);
    return Promise.resolve(navigation !== undefined ? navigation.canGoBack : this.depth > 0);
  }

  async goBack(): Promise<void> {
    // A page that has gone must not step the app's own history.
    if (this.disposed) throw new Error('the web view is gone');
    this.backInFlight = true;
    this.traversing = true;
    try {
      const loaded = this.nextLoad();
      const win = sameOriginWindow(this.iframe, this.origin);
      const navigation = win === undefined ? undefined : navigationOf(win);
      if (navigation !== undefined) {
        // Back in the iframe's own entries; `history.back()` would walk the joint history.
        const committed = (navigation.back().committed ?? loaded).then(
          () => undefined,
          (error: unknown) => {
            // A step to another document aborts the old one's promise: the load tells instead.
            // (The error comes from the iframe's realm, so `instanceof DOMException` would not hold.)
            if (typeof error === 'object' && error !== null && Reflect.get(error, 'name') === 'AbortError') return loaded;
            throw error;
          },
        );
        await Promise.race([committed, loaded, delay(backTimeoutMs)]);
      } else {
        this.depth = Math.max(0, this.depth - 1);
        (win ?? window).history.back();
        await Promise.race([loaded, delay(backTimeoutMs)]);
      }
    } finally {
      this.backInFlight = false;
    }
  }

  getUrl(): Promise<string> {
    const win = sameOriginWindow(this.iframe, this.origin);
    return Promise.resolve(win !== undefined ? addressOf(win) : this.lastKnownUrl);
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    this.appLoad = normalised(url);
    this.hooks.documentStarting();
    this.hooks.loadStarted();
    const win = this.iframe.contentWindow;
    if (win === null) this.iframe.src = url;
    else win.location.href = url;
    this.lookForDocument();
  }

  private nextLoad(): Promise<void> {
    return new Promise((resolve) => this.loadWaiters.push(resolve));
  }

  private documentLoaded(): void {
    this.loads += 1;
    this.stopLooking();
    const win = sameOriginWindow(this.iframe, this.origin);
    if (win !== undefined) {
      this.lastKnownUrl = addressOf(win);
      this.depth = navigationOf(win)?.currentEntry?.index ?? this.depth;
      this.watchCurrentDocument();
    } else {
      this.detachDocument?.();
      this.detachDocument = undefined;
      this.watched = undefined;
      if (!this.backInFlight && this.loads > 1) this.depth += 1;
    }
    if (this.loads > 1 && !this.traversing) this.hooks.historyAdded();
    this.traversing = false;
    this.hooks.loaded(win !== undefined);
    for (const wake of this.loadWaiters.splice(0)) wake();
  }

  /**
   * Looks for the document a navigation brings from the moment it exists, not only once it has
   * loaded: a tap on a link while the pictures still load meets the hook too. The load ends it.
   */
  private lookForDocument(): void {
    this.stopLooking();
    const deadline = clock.now() + documentWaitMs;
    const look = (): void => {
      this.documentPoll = undefined;
      if (this.disposed) return;
      this.watchCurrentDocument();
      if (clock.now() < deadline) this.documentPoll = clock.setTimeout(look, documentPollMs);
    };
    look();
  }

  private stopLooking(): void {
    if (this.documentPoll !== undefined) clock.clearTimeout(this.documentPoll);
    this.documentPoll = undefined;
  }

  private watchCurrentDocument(): void {
    const win = sameOriginWindow(this.iframe, this.origin);
    if (win === undefined || win.document === this.watched) return;
    // The first document after the frame's initial blank one may keep its window: never two hooks on it.
    this.detachDocument?.();
    this.watched = win.document;
    this.detachDocument = this.watch(win);
  }

  /** Runs the URL-loading hook on the navigations and the link activations of a web-host document. */
  private watch(win: Window): () => void {
    const navigation = navigationOf(win);
    // Chromium fires no `navigate` for a javascript: address: every link activation is looked at.
    const onLink = (event: MouseEvent): void => this.linkActivated(event, navigation !== undefined);
    win.addEventListener('click', onLink, true);
    win.addEventListener('auxclick', onLink, true);
    const onNavigate = (event: NavigateEvent): void => this.navigating(event);
    navigation?.addEventListener('navigate', onNavigate);
    return () => {
      win.removeEventListener('click', onLink, true);
      win.removeEventListener('auxclick', onLink, true);
      navigation?.removeEventListener('navigate', onNavigate);
    };
  }

  private navigating(event: NavigateEvent): void {
    const url = event.destination.url;
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') {
      if (!event.destination.sameDocument) {
        this.traversing = true;
        this.arriving(url);
      }
      return;
    }
    if (this.appLoad !== undefined && this.appLoad === url) {
      this.appLoad = undefined;
      return;
    }
    if (event.downloadRequest === null && !this.hooks.shouldLoad(url)) {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (event.destination.sameDocument) {
      if (event.navigationType === 'push') this.hooks.historyAdded();
      return;
    }
    this.arriving(url);
  }

  /** A link activation: a refused scheme never runs; the rest is the hook's where no `navigate` event tells it. */
  private linkActivated(event: MouseEvent, navigationSeesIt: boolean): void {
    const link = activatedLink(event);
    if (link === undefined) return;
    const { url, download } = link;
    // A download of the page's own file (blob:, data:) saves it and runs nothing.
    if (hasRefusedScheme(url) && !(download && /^(blob|data):/i.test(url))) {
      event.preventDefault();
      return;
    }
    // A middle click opens a new tab, a download loads nothing: neither reaches the frame.
    if (navigationSeesIt || event.type !== 'click' || download) return;
    if (!this.hooks.shouldLoad(url)) {
      event.preventDefault();
      return;
    }
    this.arriving(url);
  }

  private arriving(url: string): void {
    this.lookForDocument();
    this.lastKnownUrl = url;
    if (url.startsWith(`${this.origin}/`)) this.hooks.documentStarting();
    this.hooks.loadStarted();
  }
}

/** The address of the link an activation lands on: HTML `a` and `area`, SVG `a`, in shadow trees too. */
function activatedLink(event: Event): { url: string; download: boolean } | undefined {
  for (const target of event.composedPath()) {
    // The iframe's nodes belong to its own realm, so `instanceof Element` would not hold.
    const element = target as Partial<Element>;
    if (typeof element.getAttribute !== 'function' || (element.localName !== 'a' && element.localName !== 'area')) continue;
    const raw = element.getAttribute('href') ?? element.getAttributeNS?.(xlinkNamespace, 'href') ?? null;
    if (raw === null) continue;
    const download = element.namespaceURI === 'http://www.w3.org/1999/xhtml' && element.hasAttribute?.('download') === true;
    try {
      // The browser's own reading: blanks and controls around it, tabs and newlines inside dropped.
      return { url: new URL(raw, element.ownerDocument?.baseURI).href, download };
    } catch {
      return { url: raw, download };
    }
  }
  return undefined;
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}
