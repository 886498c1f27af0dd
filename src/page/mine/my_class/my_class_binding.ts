/*
 * Registers factories for the bought classes page's frame and list controllers.
 */
import { registry } from '../../../core/registry';
import { ClassLogic, MyClassLogic } from './class_logic';

export function MyClassBinding(): void {
  registry.lazyPut(MyClassLogic, () => new MyClassLogic());
  registry.lazyPut(ClassLogic, () => new ClassLogic());
}
