/*
 * Registers the frame's and the list's controllers lazily, under the classes the page looks them
 * up by.
 */
import { registry } from '../../../core/registry';
import { ClassRecordsLogic, MyClassRecordsLogic } from './class_records_logic';

export function MyClassRecordsBinding(): void {
  registry.lazyPut(MyClassRecordsLogic, () => new MyClassRecordsLogic());
  registry.lazyPut(ClassRecordsLogic, () => new ClassRecordsLogic());
}
