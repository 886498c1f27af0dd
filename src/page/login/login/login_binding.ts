import { registry } from '../../../core/registry';
import { LoginLogic } from './login_logic';

/** "/login": its controller, created when the page is first built. */
export function LoginBinding(): void {
  registry.lazyPut(LoginLogic, () => new LoginLogic());
}
