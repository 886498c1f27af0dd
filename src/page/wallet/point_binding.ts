/*
 * Registers how to build the points controller without building it here.
 */
import { registry } from '../../core/registry';
import { PointLogic } from './point_logic';

export function PointBinding(): void {
  registry.lazyPut(PointLogic, () => new PointLogic());
}
