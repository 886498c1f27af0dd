/*
 * Gives the registry the factory from which the profile controller is built.
 */
import { registry } from '../../../core/registry';
import { UserInfoLogic } from './user_info_logic';

export function UserInfoBinding(): void {
  registry.lazyPut(UserInfoLogic, () => new UserInfoLogic());
}
