import { registry } from '../../core/registry';
import { MineLogic } from './mine_logic';

/** "/mine" shows the tab frame's controller when there is one; otherwise it registers its own. */
export function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}
