// Course products, training courses, teachers and membership goods.
import type { Course, Goods, Teacher } from '../domain/world';
import { t2 } from '../domain/world';
import type { ClassInfoEntity, GoodsEntity, TeacherEntity, TrainingEntity } from '../../src/resp';
import type { JsonOf } from './record_json';
import { CONTENT_TYPES } from '../seed/catalog';
import type { ReplyContext } from './context';
import { abs, studioOf, teacherOf, tx } from './context';
import { pages, pictures } from './page_urls';

/**
 * Turns courses, teachers and membership goods into plain JSON objects whose shapes come from the
 * app's record descriptions. The builders read the request context and the given item, change
 * neither, and return a new object. Related teachers and studios are looked up by id, texts are
 * picked for the request's language, and paths get the requesting origin. Content type ids that
 * match no catalog entry are left out of the joined names.
 */
function contentTypeNames(ctx: ReplyContext, ids: string[]): string {
  return ids.map((id) => CONTENT_TYPES.find((c) => c.id === id)).filter((c) => c !== undefined).map((c) => tx(ctx, c.name)).join(' / ');
}

export function classInfoRecord(ctx: ReplyContext, course: Course): JsonOf<typeof ClassInfoEntity> {
  const teacher = teacherOf(ctx, course.teacherId);
  // Keeps the order of studioIds, so clubIds, clubsName and clubsAddress line up by position. An
  // id the world doesn't know shows the first studio's name and address, while clubIds still
  // carries the id itself.
  const studios = course.studioIds.map((id) => studioOf(ctx, id));
  const detail = abs(ctx, pages.product('course', course.id));
  // The early price runs until three days after the start, end excluded: 3 * 24 * 3600 * 1000 is
  // 259,200,000 ms. The test is against null, so an early price of 0 still counts.
  const early = course.earlyPrice !== null && ctx.now < course.start + 3 * 24 * 3600 * 1000;
  // Course type 5 switches three things together: course.picture is read as a teacher picture
  // number, isGroupProduct becomes 0 and ptyoga becomes 1. A null memberPrice gives isMember 2,
  // not 0.
  return {
    goodsId: course.id, phaseId: course.phaseId, goodsTitle: tx(ctx, course.title),
    goodsImg: abs(ctx, course.courseType === 5 ? pictures.teacher(course.picture) : pictures.course(course.picture)),
    goodsType: 2, courseType: course.courseType, standardPrice: course.standardPrice, price: course.price,
    earlyStatus: early, earlyPrice: course.earlyPrice, isActivity: early ? 1 : 0, teacherName: tx(ctx, teacher.name),
    languageOfInstruction: tx(ctx, teacher.language), clubIds: course.studioIds.join(','),
    clubsName: studios.map((s) => tx(ctx, s.shortName)).join('、'), clubsAddress: studios.map((s) => tx(ctx, s.address)).join('; '),
    startDate: course.start, endDate: course.end, detailUrl: detail, detailUrlFlutter: detail, classCount: course.classCount,
    specs: tx(ctx, course.specs), isMember: course.memberPrice === null ? 2 : 1, productGroupId: `PG${course.courseType}`,
    isGroupProduct: course.courseType === 5 ? 0 : 1, ptyoga: course.courseType === 5 ? 1 : 0,
    squareImg: abs(ctx, pictures.teacher(teacher.picture)), contentTypes: contentTypeNames(ctx, course.contentTypeIds),
    memberPrice: course.memberPrice, teacherCountry: tx(ctx, teacher.country),
    teachingYears: tx(ctx, t2(`${teacher.yogaYears} 年教龄`, `${teacher.yogaYears} years teaching`)),
  };
}

/**
 * Both bounds are half-open: at exactly course.start the course is in progress, and at exactly
 * course.end it is finished.
 */
function classLabel(ctx: ReplyContext, course: Course): string {
  if (ctx.now < course.start) return tx(ctx, t2('未开始', 'Not started'));
  if (ctx.now < course.end) return tx(ctx, t2('进行中', 'In progress'));
  return tx(ctx, t2('已结束', 'Finished'));
}

export function trainingRecord(ctx: ReplyContext, course: Course): JsonOf<typeof TrainingEntity> {
  const teacher = teacherOf(ctx, course.teacherId);
  // Only the first studio is shown. With an empty studioIds the lookup gets undefined, matches
  // nothing and falls back to the world's first studio.
  const studio = studioOf(ctx, course.studioIds[0]);
  const detail = abs(ctx, pages.product('course', course.id));
  // Prices go out as text here, whereas classInfoRecord sends them as numbers.
  return {
    goodsId: course.id, phaseId: course.phaseId, courseType: course.courseType,
    teacherPicture: abs(ctx, pictures.teacher(teacher.picture)), clubId: studio.id, className: tx(ctx, course.title),
    clubAddress: tx(ctx, studio.address), clubBrand: 'ZENTORA', standardPrice: String(course.standardPrice),
    price: String(course.price), startTime: course.start, endTime: course.end, classLabel: classLabel(ctx, course),
    detailUrl: detail, detailUrlFlutter: detail,
  };
}

export function teacherRecord(ctx: ReplyContext, teacher: Teacher): JsonOf<typeof TeacherEntity> {
  const detail = abs(ctx, pages.teacher(teacher.id));
  return {
    teacherId: teacher.id, teacherPicture: abs(ctx, pictures.teacher(teacher.picture)), teacherName: tx(ctx, teacher.name),
    teacherLabel: tx(ctx, teacher.label), languageOfInstruction: tx(ctx, teacher.language),
    teachingDate: teacher.teachingYears, yogaYears: teacher.yogaYears, teacherSect: tx(ctx, teacher.styles),
    detailUrl: detail, detailUrlFlutter: detail,
  };
}

/**
 * Both titles are sent whatever the request's language; only the activity text is translated.
 * Without an activity, isActivity is 0 and its name and description are null.
 */
export function goodsRecord(ctx: ReplyContext, goods: Goods): JsonOf<typeof GoodsEntity> {
  const detail = abs(ctx, pages.product('goods', goods.id));
  return {
    goodsId: goods.id, goodsTitle: goods.title.zh, goodsEnTitle: goods.title.en, goodsType: goods.goodsType,
    goodsImg: abs(ctx, pictures.goods(goods.picture)), standardPrice: goods.standardPrice, price: goods.price,
    isActivity: goods.activity ? 1 : 0, activityName: goods.activity ? tx(ctx, goods.activity) : null,
    activityDesc: goods.activity ? tx(ctx, goods.activity) : null, detailUrl: detail, detailUrlFlutter: detail,
    payUrl: detail, isHot: goods.isHot ? 1 : 0, memberType: goods.memberType,
  };
}
