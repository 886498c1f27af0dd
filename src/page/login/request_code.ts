import { overlay } from '../../core/overlay';
import { tr } from '../../common/langs';
import { ignoreReported } from '../../network/reported_failure';
import { startCountDown, type CodeButtonState } from './code_countdown';
import { checkInputPhone } from './login_checks';
import type { SignInService } from './sign_in_deps';

/**
 * Asks for an SMS code for `phone` and, on a passed reply, starts the page's resend countdown.
 * Until the reply arrives the button stays enabled with its label unchanged; a failure is
 * reported by the client and leaves both as they were.
 */
export async function requestCode(service: SignInService, phone: string, state: CodeButtonState): Promise<void> {
  if (!state.canGetCode || !checkInputPhone(phone)) return;
  try {
    await service.getCode(phone);
  } catch (error) {
    ignoreReported(error);
    return;
  }
  overlay.showToast(tr('codeSuccess'));
  startCountDown(state);
}
