// The class schedule, its filter menu, the studio list and the course tabs.
import type { JsonObject } from '../json';
import { textListOf } from '../json';
import type { ScheduledClass } from '../domain/world';
import {
  ClassInfoEntity, ClassTagEntity, ClubEntity, ContentTypeEntity, ExtendEntity, ScheduleEntity, listOfRecords, pageOf, scheduleMenuPayload,
} from '../../src/resp';
import type { ScheduleMenuEntity, ScheduleMenuLevel2, ScheduleMenuLevel3 } from '../../src/resp';
import type { JsonOf, JsonOfFields } from '../records/record_json';
import { abs, tx } from '../records/context';
import type { ReplyContext } from '../records/context';
import { classInfoRecord } from '../records/catalog_records';
import { pictures } from '../records/page_urls';
import { scheduleRow } from '../records/schedule_records';
import { longDay } from './long_day';
import { clubRecord } from '../records/studio_records';
import { CLASS_TAGS, CONTENT_TYPES } from '../seed/catalog';
import { EMPTY_DAY_CLOSED, classesOfDay } from '../seed/classes';
import { DAY_MS, parseShanghaiDate, shanghaiMidnight } from '../seed/shanghai_time';
import type { Operation, OpContext } from './operation';
import { collectionOf, msg, ok, requireMember, rowPage, textParam } from './operation';

/**
 * Serves the class schedule with its filter menu, the studio lists and the course search. The menu
 * and the schedule depend on each other: an entry's titleType is the request key and its titleId
 * the value that matchesFilters later compares. getSchedule picks the day's classes, filters them,
 * may stretch them with longDay and pages the result; when no row is left, emptyDayExtend explains
 * why. Times are milliseconds, and days are counted from Shanghai midnights.
 */
type Menu3 = JsonOfFields<ScheduleMenuLevel3>;
type Menu2 = JsonOfFields<ScheduleMenuLevel2>;
interface Option {
  titleName: string;
  titleId: string;
  titleType: string;
  isCheck: boolean;
  filter: null;
}

/** An entry without entries below it; it fits every level of the menu. */
function option(titleName: string, titleId: string, titleType: string): Option {
  return { titleName, titleId, titleType, isCheck: false, filter: null };
}

/**
 * An empty titleId stands for no restriction, because matchesFilters drops empty texts. A new
 * entry with another id also needs a value there that can equal it, or choosing it empties the
 * list.
 */
function scheduleMenu(ctx: ReplyContext): JsonOf<typeof ScheduleMenuEntity>[] {
  const any = msg(ctx, '不限', 'Any');
  const studios: Menu2[] = [option(msg(ctx, '全部门店', 'All studios'), '', 'clubs'), ...ctx.world.studios.map((s) => option(tx(ctx, s.shortName), s.id, 'clubs'))];
  const levels: Menu2[] = [option(any, '', 'levels'), option(msg(ctx, '初级', 'Beginner'), '1', 'levels'), option(msg(ctx, '中级', 'Intermediate'), '2', 'levels'), option(msg(ctx, '高级', 'Advanced'), '3', 'levels')];
  // filter has to come after the spread, since option sets it to null. The entry below is a fourth
  // level, and its id is no value of period, so matchesFilters maps it.
  const evening: Menu3 = {
    ...option(msg(ctx, '晚上', 'Evening'), 'evening', 'periods'),
    filter: [{ titleName: msg(ctx, '18 点以后', 'After 6 pm'), titleId: 'evening-late', titleType: 'periods', isCheck: false, filter: { note: 'level four' } }],
  };
  const more: Menu2[] = [
    { titleName: msg(ctx, '语言', 'Language'), titleId: 'languages', titleType: 'languages', isCheck: false,
      filter: [option(any, '', 'languages'), option(msg(ctx, '中文', 'Chinese'), 'zh', 'languages'), option('English', 'en', 'languages')] },
    { titleName: msg(ctx, '时段', 'Time of day'), titleId: 'periods', titleType: 'periods', isCheck: false,
      filter: [option(any, '', 'periods'), option(msg(ctx, '上午', 'Morning'), 'morning', 'periods'), option(msg(ctx, '下午', 'Afternoon'), 'afternoon', 'periods'), evening] },
  ];
  return [
    { titleName: msg(ctx, '门店', 'Studio'), titleId: 'clubs', titleType: 'clubs', isCheck: false, filter: studios },
    { titleName: msg(ctx, '级别', 'Level'), titleId: 'levels', titleType: 'levels', isCheck: false, filter: levels },
    { titleName: msg(ctx, '更多', 'More'), titleId: 'more', titleType: 'more', isCheck: false, filter: more },
  ];
}

/**
 * Adding 8 hours and reading the UTC hour gives Shanghai time whatever the server's own zone. A
 * start at 02:00 UTC reads as 10, so morning; 10:00 UTC reads as 18, so evening; 20:00 UTC reads
 * as 4 on the next day, so morning again.
 */
function period(cls: ScheduledClass): string {
  const hour = new Date(cls.start + 8 * 3600 * 1000).getUTCHours();
  return hour < 12 ? 'morning' : hour < 18 ? 'afternoon' : 'evening';
}

/**
 * Choices under one key are alternatives, while the four keys must all fit: two studios and level
 * 2 gives the level 2 classes of either studio.
 */
function matchesFilters(cls: ScheduledClass, json: JsonObject): boolean {
  const test = (key: string, value: string): boolean => {
    // Without this a chosen 'Any', which sends an empty text, would be compared with real values
    // and match nothing.
    const chosen = textListOf(json[key]).filter((v) => v !== '');
    return chosen.length === 0 || chosen.includes(value);
  };
  // 'evening-late' counts as 'evening', which already begins at 18:00, so both choices find the
  // same classes.
  const periods = textListOf(json.periods).map((p) => (p === 'evening-late' ? 'evening' : p));
  return test('clubs', cls.studioId) && test('levels', String(cls.level))
    && test('languages', cls.language.en === 'English' ? 'en' : 'zh')
    && (periods.filter((p) => p !== '').length === 0 || periods.includes(period(cls)));
}

/**
 * Picks one of three reasons, and the order matters: filters that hid everything (1), then the
 * closed day (2), then a day without classes (3). The same status number stands at both levels of
 * the reply.
 */
function emptyDayExtend(ctx: OpContext, midnight: number, dayHasClasses: boolean): JsonOf<typeof ExtendEntity> {
  // Days are counted from the world's creation, not from ctx.now, so the closed day and the end of
  // the search below stay on fixed dates while the server runs.
  const today = shanghaiMidnight(ctx.world.created);
  const image = abs(ctx, pictures.emptyDay());
  if (dayHasClasses) {
    return {
      status: 1, message: msg(ctx, '没有符合条件的课程', 'No class matches the filters'), nextClassDate: null,
      scheduleStatus: { status: 1, imageUrl: image, title: msg(ctx, '没有符合筛选条件的课程', 'No class matches your filters'), message: msg(ctx, '换个条件试试吧', 'Try other filters'), button: msg(ctx, '查看全部课程', 'Show all classes') },
    };
  }
  // The difference in milliseconds becomes a number of days: a midnight three days after today
  // gives 3. Days before today give negative numbers.
  if (Math.round((midnight - today) / DAY_MS) === EMPTY_DAY_CLOSED) {
    return {
      status: 2, message: msg(ctx, '门店休息日', 'Studios closed'), nextClassDate: null,
      scheduleStatus: { status: 2, imageUrl: image, title: msg(ctx, '门店休息日', 'Studios are closed'), message: msg(ctx, '当天所有门店休息，欢迎改天再来', 'All studios are closed that day'), button: msg(ctx, '查看全部课程', 'Show all classes') },
    };
  }
  const order = ctx.world.studios.map((s) => s.id);
  let next: number | null = null;
  // Looks from the day after the asked one up to and including day 14. From day 12 it tries 13 and
  // 14; from day 14 or later the loop does not run and nextClassDate stays null. The filters play
  // no part, so the day found may still show nothing under them.
  for (let day = midnight + DAY_MS; day <= today + 14 * DAY_MS; day += DAY_MS) {
    if (classesOfDay(ctx.world.classes.values(), day, order).length > 0) {
      next = day;
      break;
    }
  }
  return {
    status: 3, message: msg(ctx, '当天暂无课程', 'No classes that day'), nextClassDate: next,
    scheduleStatus: { status: 3, imageUrl: image, title: msg(ctx, '当天暂无课程', 'No classes on this day'), message: msg(ctx, '看看后面几天的课程吧', 'Have a look at the following days'), button: msg(ctx, '查看后一天', 'Next day') },
  };
}

const getSchedule: Operation = {
  name: 'getSchedule', base: 'api', method: 'POST', path: 'customers/classes/getSchedule', body: 'json', auth: 'optional',
  payload: pageOf(ScheduleEntity),
  run(ctx) {
    const json = ctx.request.json;
    // When the date is missing or cannot be parsed, the day is today by ctx.now.
    const midnight = parseShanghaiDate(textParam(json, 'classDate') ?? '') ?? shanghaiMidnight(ctx.now);
    // Kept apart from the filtered rows, because its length later tells a day without classes from
    // one that the filters emptied.
    const day = classesOfDay(ctx.world.classes.values(), midnight, ctx.world.studios.map((s) => s.id));
    const stretch = ctx.server.settings.scheduleDayRows;
    // Filters come first, so only matching classes are repeated. Three matches stretched to 7 give
    // the three, three with -copy1 and one with -copy2; no match stays empty and still gets its
    // explanation.
    const rows = longDay(day.filter((c) => matchesFilters(c, json)), stretch);
    // The long day comes whole on its first page, beyond the usual page cap.
    const page = stretch === null ? json : { ...json, pageNum: 1, pageSize: rows.length };
    // The cap grows with the rows, or rowPage would cut a stretched day of 400 at 100. Without
    // stretching, the app's own page size still applies, 10 by default.
    const envelope = ok(ctx, rowPage(rows, page, 10, 'list', (c) => scheduleRow(ctx, c), Math.max(100, rows.length)));
    // Tests the rows of the whole day, not of the page, so a page number past the end gives an
    // empty list without extend.
    if (rows.length === 0) envelope.extend = emptyDayExtend(ctx, midnight, day.length > 0);
    return envelope;
  },
};

const getScheduleMenu: Operation = {
  name: 'getScheduleMenu', base: 'api', method: 'POST', path: 'customers/classes/getScheduleMenu', body: 'none', auth: 'public',
  payload: scheduleMenuPayload,
  run: (ctx) => ok(ctx, scheduleMenu(ctx)),
};

const clubs: Operation = {
  name: 'clubs', base: 'api', method: 'POST', path: 'school/clubs', body: 'json', auth: 'public', payload: pageOf(ClubEntity),
  run: (ctx) => ok(ctx, rowPage(ctx.world.studios, ctx.request.json, 10, 'list', (s) => clubRecord(ctx, s))),
};

/**
 * Pages the same studio records as clubs, but puts them in dataList, where clubs uses list.
 */
const collectionClub: Operation = {
  name: 'collectionClub', base: 'api', method: 'POST', path: 'collection/list', body: 'json', auth: 'member',
  payload: pageOf(ClubEntity), takes: collectionOf(1),
  run(ctx) {
    const member = requireMember(ctx);
    const studios = ctx.world.studios.filter((s) => member.collections.studios.includes(s.id));
    return ok(ctx, rowPage(studios, ctx.request.json, 10, 'dataList', (s) => clubRecord(ctx, s)));
  },
};

const contentType: Operation = {
  name: 'contentType', base: 'api', method: 'POST', path: 'list/contentType', body: 'none', auth: 'public',
  payload: listOfRecords(ContentTypeEntity),
  run: (ctx) => ok(ctx, CONTENT_TYPES.map((c): JsonOf<typeof ContentTypeEntity> => ({ contentTypeId: c.id, contentTypeName: tx(ctx, c.name), isCheck: false }))),
};

const classTags: Operation = {
  name: 'classTags', base: 'api', method: 'POST', path: 'product/goods/classTags', body: 'none', auth: 'public',
  payload: listOfRecords(ClassTagEntity),
  run: (ctx) => ok(ctx, CLASS_TAGS.map((tag): JsonOf<typeof ClassTagEntity> => ({ dictName: tx(ctx, tag.name), dictValue: tag.value }))),
};

const getClass: Operation = {
  name: 'getClass', base: 'api', method: 'POST', path: 'product/goods/class', body: 'json', auth: 'public',
  payload: pageOf(ClassInfoEntity),
  run(ctx) {
    const json = ctx.request.json;
    // Accepts the type as number or text: 5 and '5' are the same, and a missing or null one
    // becomes '0'.
    const type = String(json.courseType ?? '0');
    const search = (textParam(json, 'teacherName') ?? '').trim().toLowerCase();
    const types = textListOf(json.contentTypeIds).filter((id) => id !== '' && id !== '0');
    const rows = ctx.world.courses.filter((course) => {
      // Without a chosen type, courses of type 5 are held back; they come only when 5 is asked
      // for.
      const typeMatches = type === '0' || type === '' ? course.courseType !== 5 : String(course.courseType) === type;
      const teacher = ctx.world.teachers.find((t) => t.id === course.teacherId);
      // Part of either name is enough, in any letter case. A course whose teacher is not found has
      // two empty names, so it appears only when there is no search text.
      const nameMatches = search === '' || [teacher?.name.zh ?? '', teacher?.name.en ?? ''].some((n) => n.toLowerCase().includes(search));
      // One shared content type is enough, but type, teacher and content must all fit.
      return typeMatches && nameMatches && (types.length === 0 || course.contentTypeIds.some((id) => types.includes(id)));
    });
    return ok(ctx, rowPage(rows, json, 10, 'dataList', (c) => classInfoRecord(ctx, c)), msg(ctx, '成功', 'Success'));
  },
};

export const scheduleOperations: Operation[] = [getSchedule, getScheduleMenu, clubs, collectionClub, contentType, classTags, getClass];
