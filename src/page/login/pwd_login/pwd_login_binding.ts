import { registry } from '../../../core/registry';
import { PwdLoginLogic } from './pwd_login_logic';

/**
 * The binding of "/login/pwdLogin". The route table gives the two sign-in bindings each other's
 * names: this one registers the password page's controller.
 */
export function CodeLoginBinding(): void {
  registry.lazyPut(PwdLoginLogic, () => new PwdLoginLogic());
}
