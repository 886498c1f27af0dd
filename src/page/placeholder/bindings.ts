// Bindings of the routes whose pages are still stand-ins: they register the controllers that
// other code looks up by type (the web bridge, the sign-in, the calendar writer), lazily, so a
// controller exists only once something asks for it.
import { registry } from '../../core/registry';
import { ClubLogic } from '../club/club_logic';
import { MembershipLogic } from '../membership/membership_logic';
import { CollectedCourseLogic } from '../mine/collected_membership/collected_course_logic';
import { CollectedGoodsLogic } from '../mine/collected_membership/collected_goods_logic';
import { CollectedTeacherLogic } from '../mine/collected_teacher/collected_teacher_logic';
import { CollectedTrainingLogic } from '../mine/collected_training/collected_training_logic';
import { BookingLogic } from '../mine/my_booking/booking_logic';
import { OrderLogic } from '../mine/my_order/order_logic';
import { PersonalTrainerLogic } from '../personal_trainer/personal_trainer_logic';
import { TrainingLogic } from '../training/training_logic';

export function TrainingBinding(): void {
  registry.lazyPut(TrainingLogic, () => new TrainingLogic());
}

export function PersonalTrainerBinding(): void {
  registry.lazyPut(PersonalTrainerLogic, () => new PersonalTrainerLogic());
}

export function MembershipBinding(): void {
  registry.lazyPut(MembershipLogic, () => new MembershipLogic());
}

export function ClubBinding(): void {
  registry.lazyPut(ClubLogic, () => new ClubLogic());
}

export function MyOrderBinding(): void {
  registry.lazyPut(OrderLogic, () => new OrderLogic());
}

export function MyBookingBinding(): void {
  registry.lazyPut(BookingLogic, () => new BookingLogic());
}

export function CollectedTeacherBinding(): void {
  registry.lazyPut(CollectedTeacherLogic, () => new CollectedTeacherLogic());
}

export function CollectedTrainingBinding(): void {
  registry.lazyPut(CollectedTrainingLogic, () => new CollectedTrainingLogic());
}

/** The collected membership page's two lists: courses and goods. */
export function CollectedMembershipBinding(): void {
  registry.lazyPut(CollectedCourseLogic, () => new CollectedCourseLogic());
  registry.lazyPut(CollectedGoodsLogic, () => new CollectedGoodsLogic());
}
