/*
 * Registers how the password-reset controller is built, without building it yet.
 */
import { registry } from '../../../core/registry';
import { ForgetPwdLogic } from './forget_pwd_logic';

export function ForgetPwdBinding(): void {
  registry.lazyPut(ForgetPwdLogic, () => new ForgetPwdLogic());
}
