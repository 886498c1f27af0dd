// The response records, the reply envelope and the payload converters. The description kit
// itself (`./record`) is for the record files of this folder.

export type { JsonObject, JsonValue, UncheckedObject } from './json';
export { isJsonObject } from './json';
export { FormatError } from './format_error';
export type { FieldsOf, Kind, RecordDesc, RecordOf } from './record';

export { type BaseEntity, type PayloadConverter, mapEnvelope } from './base_entity';
export type { PageEntity } from './page_entity';
export { ExtendEntity, ExtendScheduleStatus } from './extend_entity';
export { listOfRecords, pageOf, rawPayload, recordOf, scheduleMenuPayload, textPayload } from './converters';
export type { BookingLike } from './booking_like';

export { ScheduleEntity } from './schedule_entity';
export { ClubEntity } from './club_entity';
export {
  ScheduleMenuEntity,
  type ScheduleMenuLevel2,
  type ScheduleMenuLevel3,
  type ScheduleMenuLevel4,
} from './schedule_menu_entity';
export { ContentTypeEntity } from './content_type_entity';
export { ClassTagEntity } from './class_tag_entity';
export { ClubScheduleEntity } from './club_schedule_entity';
export { BookDayEntity } from './book_day_entity';

export { ClassInfoEntity } from './class_info_entity';
export { CourseEntity } from './course_entity';
export { TrainingEntity } from './training_entity';
export { TeacherEntity } from './teacher_entity';
export { GoodsEntity } from './goods_entity';
export { PrivateTeacherEntity } from './private_teacher_entity';

export { BookingEntity } from './booking_entity';
export { CardEntity } from './card_entity';
export { CouponEntity } from './coupon_entity';
export { OrderEntity } from './order_entity';

export {
  BookedClass,
  HomeActivity,
  HomeClub,
  HomeClubFileList,
  HomeClubShareInfo,
  HomeEntity,
  HomeSchedule,
} from './home_entity';
export { BannerEntity } from './banner_entity';
export { ClassTypeEntity } from './class_type_entity';
export { EventEntity } from './event_entity';

export { BtnEntity, MineEntity, UserLevel } from './mine_entity';
export { UserInfoEntity } from './user_info_entity';
export { PointRecordEntity } from './point_record_entity';
export { BalanceEntity } from './balance_entity';
export { BalanceRecordEntity } from './balance_record_entity';
export { ConsultantEntity } from './consultant_entity';
export { ReasonEntity } from './reason_entity';

export { LoginEntity } from './login_entity';
export { VersionEntity } from './version_entity';
export { AppAdEntity } from './app_ad_entity';
export { AdLaunchEntity } from './ad_launch_entity';
export { FitAppEntity } from './fit_app_entity';
export { QrcodeEntity } from './qrcode_entity';
export { ShareDataEntity } from './share_data_entity';
export { ShareEntity } from './share_entity';
