/*
 * Registers factories for the private-teacher page's frame and list controllers, which the page
 * looks up.
 */
import { registry } from '../../../core/registry';
import { MyPrivateTeacherLogic, PrivateTeacherLogic } from './private_teacher_logic';

export function MyPrivateTeacherBinding(): void {
  registry.lazyPut(MyPrivateTeacherLogic, () => new MyPrivateTeacherLogic());
  registry.lazyPut(PrivateTeacherLogic, () => new PrivateTeacherLogic());
}
