import { platform } from '../../platform/platform';
import { SPUtil } from '../../utils/sp_util';

/**
 * Forgets the stored sign-in on this device: member id and token go, the phone number stays (the
 * sign-in pages offer it again); the push alias and the analytics profile end. No server call.
 */
export function forgetSignIn(): void {
  SPUtil.remove('userId');
  SPUtil.remove('token');
  try {
    platform().push.deleteAlias().catch(() => undefined);
  } catch {
    // The alias only routes pushes; its failure changes nothing here.
  }
  platform().analytics.onProfileSignOff();
}
