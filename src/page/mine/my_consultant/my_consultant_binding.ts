/*
 * Registers the consultant page's controller lazily, under its own class.
 */
import { registry } from '../../../core/registry';
import { MyConsultantLogic } from './my_consultant_logic';

export function MyConsultantBinding(): void {
  registry.lazyPut(MyConsultantLogic, () => new MyConsultantLogic());
}
