// Opens an in-app link: a route name of the route table (with an optional query), or
// "/web?url=" followed by a web address. Every source of these links lies outside the app's
// own code (server buttons, push messages, deep links, web pages), so web addresses open only
// when they are http(s).
import { navigator, parseRouteName } from '../core/navigator';

const WEB_MARK = '/web?url=';
const WEB_PATH = '/web';
const MAIN_PATH = '/main';
// The start screens lead to the tab frame, which exists once: a link that names one returns to it.
const START_SCREENS = new Set(['/welcome', '/adLaunch']);
// The guide opens from the app's own pages' links (server buttons, web pages); from outside it too
// returns to the tab frame.
const GUIDE_PATH = '/splash';

/** Loads an address (as the link carries it, not yet encoded) into the web page on screen. */
export type OpenWebPageLoader = (address: string) => void;

const loaders: OpenWebPageLoader[] = [];

/**
 * The web page's controller sets its loader once its web view exists and calls the returned
 * function when it closes. The latest loader is the one of the topmost web page.
 */
export function setOpenWebPageLoader(loader: OpenWebPageLoader): () => void {
  loaders.push(loader);
  return () => {
    const at = loaders.lastIndexOf(loader);
    if (at >= 0) loaders.splice(at, 1);
  };
}

export function isHttpAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** The web address a link names, when it is "/web?url=" followed by a non-empty address. */
export function webAddressOf(link: string): string | undefined {
  if (!link.startsWith(WEB_MARK)) return undefined;
  const address = link.slice(link.lastIndexOf(WEB_MARK) + WEB_MARK.length);
  return address === '' ? undefined : address;
}

function openWebAddress(address: string): void {
  if (!isHttpAddress(address)) return;
  if (navigator.currentPage?.path !== WEB_PATH) {
    navigator.push(WEB_PATH, address);
    return;
  }
  loaders.at(-1)?.(address);
}

function openRouteName(link: string, fromOutside: boolean): void {
  const { path, params } = parseRouteName(link);
  const url = params.url ?? '';
  if (path === WEB_PATH && url !== '' && !isHttpAddress(url)) return;
  // The tab frame exists once: a second one would start a second frame over the same controllers.
  if (path === MAIN_PATH || START_SCREENS.has(path) || (fromOutside && path === GUIDE_PATH)) {
    if (navigator.isOnStack(MAIN_PATH)) {
      navigator.backUntil(MAIN_PATH);
      return;
    }
    // Before the tab frame exists the start screens are on their way to it.
    if (path !== MAIN_PATH) return;
  }
  navigator.push(link);
}

function open(link: string | null | undefined, fromOutside: boolean): void {
  if (link === undefined || link === null || link === '') return;
  const address = webAddressOf(link);
  if (address !== undefined) openWebAddress(address);
  else openRouteName(link, fromOutside);
}

export const OpenInApp = {
  /** Starts the navigation a link names and returns at once; a link naming nothing opens nothing. */
  openInApp(link: string | null | undefined): void {
    open(link, false);
  },

  /** The same for a link from outside the app (a start link, a deep link, a notification): no start screen, the guide included. */
  openOutsideLink(link: string | null | undefined): void {
    open(link, true);
  },
};
