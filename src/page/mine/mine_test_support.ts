// Set-up shared by the member centre's controller tests: the shell's fakes, a stack of the member
// centre's routes, the toasts shown, and a server whose replies the test gives.
import { reaction } from 'mobx';
import { i18n } from '../../common/langs';
import { navigator } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { SPUtil } from '../../utils/sp_util';
import { blankRoutes, freshShell, type ShellTest } from '../main/testing';

/**
 * Built once when the module loads and handed to each fresh shell. A test that moves to another
 * path needs that path added here.
 */
export const memberRoutes = blankRoutes(
  '/main',
  '/mine',
  '/setting',
  '/userinfo',
  '/languageset',
  '/yogaInfoForm',
  '/scanner',
  '/point',
  '/balance',
  '/myorders',
  '/mycard',
  '/myPrivateTeacher',
  '/myCoupon',
  '/myClassRecords',
  '/club',
  '/collectedTeacher',
  '/collectedTraining',
  '/collectedMembership',
  '/myBooking',
  '/myClass',
  '/web',
  '/notes',
  '/aboutus',
  '/login',
  '/login/codeLogin',
  '/myConsultant',
);

export interface MemberTest extends ShellTest {
  /**
   * Toast texts in the order shown. The array is live: it keeps growing as toasts appear after
   * set-up.
   */
  toasts: string[];
  /**
   * Paths of the whole stack, the bottom entry included, which `pushed` leaves out.
   */
  paths(): string[];
  /** Stack entries as (path, argument). */
  pushed(): [string, unknown][];
}

/**
 * Kept at module level so that both the next set-up and `endWorld` can stop the running reaction.
 */
let stopToasts: (() => void) | undefined;

export function memberWorld({ language = 'zh' }: { language?: 'zh' | 'en' } = {}): MemberTest {
  // A test that ended without `endWorld` would otherwise leave its reaction filling an old array.
  stopToasts?.();
  const shell = freshShell(memberRoutes);
  navigator.transitionsEnabled = false;
  i18n.setLocale(language === 'zh' ? { languageCode: 'zh', countryCode: 'CN' } : { languageCode: 'en', countryCode: 'US' });
  const toasts: string[] = [];
  // A reaction doesn't run its effect for the starting value, so only changes made after this
  // point are recorded.
  stopToasts = reaction(
    () => overlay.toast,
    (toast) => {
      // Clearing a toast is a change too, but carries no text to record.
      if (toast !== undefined) toasts.push(toast.text);
    },
  );
  return {
    ...shell,
    toasts,
    paths: () => navigator.stack.map((entry) => entry.path),
    // Read anew on each call; `slice(1)` drops the bottom entry, so a stack of one gives an empty
    // list.
    pushed: () => navigator.stack.slice(1).map((entry) => [entry.path, entry.argument]),
  };
}

/**
 * Writes only the stored sign-in values; it builds no controller and asks for no reply.
 */
export function signIn(): void {
  SPUtil.setString('token', 'tok-1');
  SPUtil.setString('userId', 'M10001');
  SPUtil.setString('phone', '13800138000');
}

/**
 * The reaction stops first, so nothing the resets below do to the overlay reaches a test's
 * `toasts`.
 */
export function endWorld(): void {
  stopToasts?.();
  stopToasts = undefined;
  navigator.reset();
  registry.reset();
  overlay.dismiss();
  resetClock();
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run once, so a chain needing more than eight turns
  // isn't finished here, and timers don't fire.
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}
