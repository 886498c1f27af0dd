import { navigator } from '../../../core/navigator';
import { registry } from '../../../core/registry';
import { bindInfoOf } from '../route_argument';
import { CodeLoginLogic } from './code_login_logic';

/**
 * The binding of "/login/codeLogin". The route table gives the two sign-in bindings each other's
 * names: this one registers the code page's controller. A binding runs while its entry is the
 * current page, so the WeChat profile map is taken from there.
 */
export function PwdLoginBinding(): void {
  const bindInfo = bindInfoOf(navigator.currentPage?.argument);
  registry.lazyPut(CodeLoginLogic, () => new CodeLoginLogic(bindInfo));
}
