import { reloadForMember } from '../../common/reload_controller';
import { ignoreReported } from '../../network/reported_failure';
import type { JsonBody } from '../../network/services/operation';
import { platform } from '../../platform/platform';
import type { BaseEntity, LoginEntity } from '../../resp';
import { SPUtil } from '../../utils/sp_util';
import { StringUtils } from '../../utils/string_utils';
import { appSignInDeps, type SignInDeps } from './sign_in_deps';

/**
 * Stores a passed sign-in and returns to the tab frame; the same steps after the code, password
 * and WeChat sign-ins. The member, home and schedule tabs load again for the member, so that the
 * next screen shows their bookings and no class they booked still offers booking. A sign-in can
 * complete before the tab frame was ever shown (from a web page opened by the launch ad): then
 * there is no tab controller to reload, and the stack is cleared to a new "/main".
 */
export function saveLoginInfo(reply: BaseEntity<LoginEntity>, { navigator }: Pick<SignInDeps, 'navigator'> = appSignInDeps): void {
  const phone = reply.data?.phone ?? '';
  SPUtil.setString('token', reply.token ?? '');
  SPUtil.setString('userId', reply.data?.id ?? '');
  SPUtil.setString('phone', phone);
  platform().analytics.onProfileSignIn(phone);
  if (StringUtils.unNullSting(phone)) setAliasQuietly(phone);
  reloadForMember();
  if (navigator.isOnStack('/main')) navigator.backUntil('/main');
  else navigator.clearTo('/main');
}

/** Sends a sign-in and, when it passes, saves it; a reported failure ends quietly. */
export async function signInWith(body: JsonBody, deps: SignInDeps = appSignInDeps): Promise<void> {
  let reply: BaseEntity<LoginEntity>;
  try {
    reply = await deps.service().login(body);
  } catch (error) {
    ignoreReported(error);
    return;
  }
  saveLoginInfo(reply, deps);
}

// The alias only routes pushes; its failure must not hold up the sign-in.
function setAliasQuietly(phone: string): void {
  try {
    platform().push.setAlias(phone).catch(() => undefined);
  } catch {
    return;
  }
}
