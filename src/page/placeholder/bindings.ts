// Bindings of the routes whose pages are still stand-ins: they register the controllers that
// other code looks up by type (the web bridge, the sign-in, the calendar writer), lazily, so a
// controller exists only once something asks for it.
import { registry } from '../../core/registry';
import { MineLogic } from '../mine/mine_logic';

export function MineBinding(): void {
  registry.lazyPut(MineLogic, () => new MineLogic());
}
