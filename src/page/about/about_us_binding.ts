/*
 * Registers the about page's controller lazily under its class.
 */
import { registry } from '../../core/registry';
import { AboutUsLogic } from './about_us_logic';

export function AboutusBinding(): void {
  registry.lazyPut(AboutUsLogic, () => new AboutUsLogic());
}
