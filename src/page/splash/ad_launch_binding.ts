/*
 * Gives the registry a factory for the launch ad's controller.
 */
import { registry } from '../../core/registry';
import { AdLaunchLogic } from './ad_launch_logic';

export function AdLaunchBinding(): void {
  registry.lazyPut(AdLaunchLogic, () => new AdLaunchLogic());
}
