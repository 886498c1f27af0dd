import { registry } from '../../core/registry';
import { WelcomeLogic } from './welcome_logic';

/** "/welcome": its controller starts at once, so it listens for the network from the first frame. */
export function WelcomeBinding(): void {
  registry.put(WelcomeLogic, () => new WelcomeLogic());
}
