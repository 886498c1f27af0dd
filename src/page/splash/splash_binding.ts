/*
 * Gives the registry a factory for the guide's controller.
 */
import { registry } from '../../core/registry';
import { SplashLogic } from './splash_logic';

export function SplashBinding(): void {
  registry.lazyPut(SplashLogic, () => new SplashLogic());
}
