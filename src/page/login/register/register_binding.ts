/*
 * Registers a lazy factory under the `RegisterLogic` class, the key by which `RegisterPage` finds
 * it.
 */
import { registry } from '../../../core/registry';
import { RegisterLogic } from './register_logic';

export function RegisterBinding(): void {
  registry.lazyPut(RegisterLogic, () => new RegisterLogic());
}
