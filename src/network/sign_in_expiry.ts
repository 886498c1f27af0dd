import { navigator } from '../core/navigator';
import { reloadIfRegistered } from '../common/reload_controller';
import { SPUtil } from '../utils/sp_util';
import { signInRoute } from '../utils/sign_in_route';

let handling = false;

function isSignInPage(path: string | undefined): boolean {
  return path !== undefined && path.startsWith('/login');
}

/**
 * The server said the sign-in has expired (code 4001). The token is emptied, the member, schedule
 * and home controllers reload, and the sign-in route opens. One expiry is handled once: while the
 * sign-in page is showing, a 4001 (an answer to those reloads, or a token stored again since)
 * empties the token and changes nothing more. Controllers that are not registered yet (an expiry
 * before the tab frame exists) are skipped.
 */
export function handleSignInExpiry(): void {
  // Whatever is on screen, the refused token goes: it must not stay stored or reach a web page.
  SPUtil.setString('token', '');
  if (handling || isSignInPage(navigator.currentPage?.path)) return;
  handling = true;
  try {
    reloadIfRegistered('mine');
    reloadIfRegistered('schedule');
    reloadIfRegistered('home');
    openSignIn();
  } finally {
    handling = false;
  }
}

function openSignIn(): void {
  const route = signInRoute();
  const page = navigator.currentPage;
  if (page === undefined) {
    navigator.clearTo(route);
    return;
  }
  // Dialogs over the page go with it.
  for (const entry of [...navigator.stack].reverse()) {
    if (entry === page) break;
    navigator.remove(entry);
  }
  // Before the tab frame exists (an expiry during the launch screens) the start goes on beneath
  // the sign-in page instead of being popped away.
  if (page.path === '/main' || !navigator.isOnStack('/main')) navigator.push(route);
  else navigator.replaceEntry(page, route);
}
