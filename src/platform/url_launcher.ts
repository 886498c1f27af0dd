import { dialNumber } from './dial_number';
import { RecordingFake } from './recorder';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, opts?: { external?: boolean }): Promise<boolean>;
}

/** How one address is handled: a web page, a number to dial, another app, or nothing. */
export type LaunchTarget =
  | { kind: 'web'; href: string }
  | { kind: 'tel'; number: string }
  | { kind: 'app'; href: string }
  | { kind: 'refused' };

// Schemes that would run code or replace the app's own page instead of reaching another app.
const refusedSchemes = new Set(['javascript', 'vbscript', 'data', 'blob', 'file', 'filesystem', 'about', 'view-source']);

/** The number of a `tel:` link's text, once decoded as the address it came in. */
function dialledNumberOf(text: string): string {
  let decoded = text;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    // A stray "%" is just not part of a number; keep the raw text.
  }
  return dialNumber(decoded);
}

// The URL parser ignores leading and trailing blanks and controls and drops tabs and newlines
// anywhere, so "java\nscript:" is read here as the browser would run it.
function asParsed(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && url.charCodeAt(start) <= 0x20) start++;
  while (end > start && url.charCodeAt(end - 1) <= 0x20) end--;
  return url.slice(start, end).replace(/[\t\n\r]/g, '');
}

function schemeOf(text: string): string | undefined {
  return /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(text)?.[1].toLowerCase();
}

/** Whether the address, read as the browser reads it, names a scheme that runs code or replaces a page in place. */
export function hasRefusedScheme(url: string): boolean {
  const scheme = schemeOf(asParsed(url));
  return scheme !== undefined && refusedSchemes.has(scheme);
}

export function classifyUrl(url: string): LaunchTarget {
  const text = asParsed(url);
  const scheme = schemeOf(text);
  if (scheme === undefined || refusedSchemes.has(scheme)) return { kind: 'refused' };
  if (scheme === 'tel') {
    const number = dialledNumberOf(text.slice('tel:'.length));
    return number === '' ? { kind: 'refused' } : { kind: 'tel', number };
  }
  if (scheme === 'http' || scheme === 'https') {
    try {
      return { kind: 'web', href: new URL(text).href };
    } catch {
      return { kind: 'refused' };
    }
  }
  return { kind: 'app', href: text };
}

/** The browser's side of a launch, injectable so the decisions can be tested without leaving the page. */
export interface LaunchEnvironment {
  openWindow(href: string): void;
  setLocation(href: string): void;
  /** Whether a tap or key press is recent enough for the browser to let the page open another app. */
  hasUserActivation(): boolean;
  /** Resolves true when the page is hidden or loses focus within the time: another app took over. */
  leftPageWithin(ms: number): Promise<boolean>;
}

/** How long another app has to take over before the launch counts as not done. */
export const appLaunchWaitMs = 1500;

function windowEnvironment(): LaunchEnvironment {
  return {
    openWindow: (href) => {
      window.open(href, '_blank', 'noopener');
    },
    setLocation: (href) => {
      window.location.href = href;
    },
    hasUserActivation: () => navigator.userActivation?.isActive ?? true,
    leftPageWithin: (ms) =>
      new Promise((resolve) => {
        const left = (): void => {
          if (document.visibilityState === 'hidden' || !document.hasFocus()) finish(true);
        };
        const timer = setTimeout(() => finish(false), ms);
        function finish(result: boolean): void {
          clearTimeout(timer);
          document.removeEventListener('visibilitychange', left);
          window.removeEventListener('blur', left);
          window.removeEventListener('pagehide', left);
          resolve(result);
        }
        document.addEventListener('visibilitychange', left);
        window.addEventListener('blur', left);
        window.addEventListener('pagehide', left);
      }),
  };
}

/**
 * Web pages open in a new tab (with `noopener` the browser does not say whether a pop-up blocker
 * stopped it, so the answer is true). A browser cannot tell whether an app is installed for a
 * scheme: `canLaunch` answers false for those, and `launch` answers true only when the page
 * loses the screen or the focus soon after the hand-over.
 */
export function browserUrlLauncher(env: LaunchEnvironment = windowEnvironment()): UrlLauncher {
  return {
    canLaunch(url) {
      const target = classifyUrl(url);
      return Promise.resolve(target.kind === 'web' || target.kind === 'tel');
    },
    async launch(url) {
      const target = classifyUrl(url);
      switch (target.kind) {
        case 'refused':
          return false;
        case 'web':
          env.openWindow(target.href);
          return true;
        case 'tel':
          env.setLocation(`tel:${target.number}`);
          return true;
        case 'app':
          if (!env.hasUserActivation()) return false;
          env.setLocation(target.href);
          return env.leftPageWithin(appLaunchWaitMs);
      }
    },
  };
}

export class FakeUrlLauncher extends RecordingFake implements UrlLauncher {
  /** What `canLaunch` and `launch` answer for addresses the fake is not told about. */
  answer = true;
  readonly answers = new Map<string, boolean>();

  canLaunch(url: string): Promise<boolean> {
    this.record('canLaunch', url);
    return Promise.resolve(this.answerFor(url));
  }

  launch(url: string, opts?: { external?: boolean }): Promise<boolean> {
    this.record('launch', url, opts);
    return Promise.resolve(this.answerFor(url));
  }

  private answerFor(url: string): boolean {
    return classifyUrl(url).kind !== 'refused' && (this.answers.get(url) ?? this.answer);
  }
}
