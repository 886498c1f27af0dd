// A stand-in for the course operations in controller tests: rows per course type, answered at
// once or held until the test lets them go.
import { vi } from 'vitest';
import type { ApiService } from '../network/services/api_service';
import { ReportedFailure } from '../network/reported_failure';
import { ClassInfoEntity, ClassTagEntity, ContentTypeEntity, listOfRecords, pageOf, type BaseEntity, type PageEntity } from '../resp';
import { reply, serveWith } from '../page/main/testing';

type CoursePage = BaseEntity<PageEntity<ClassInfoEntity[]>>;

export interface CourseBody {
  pageNum: number;
  pageSize: number;
  courseType: string;
  teacherName: string;
  contentTypeIds: string[];
}

export interface CourseServer {
  /** Rows by course type; a type not listed has none. */
  counts: Record<string, number>;
  /** Bodies of every course request, in order. */
  bodies: CourseBody[];
  /** While true, course requests wait for `release`. */
  hold: boolean;
  /** Answers the held request `index` (oldest first), or fails it. */
  release(index: number, outcome?: 'reply' | 'fail'): Promise<void>;
  getClass: ReturnType<typeof vi.fn<ApiService['getClass']>>;
}

/**
 * Each value gives one tag record: `tags('A')` yields dictName "tag A" and dictValue "A".
 */
export const tags = (...values: string[]) => values.map((value) => ({ dictName: `tag ${value}`, dictValue: value }));

/**
 * Builds the reply for one page of a list of `total` courses, ten a page. With a total of 13, page
 * 2 starts from 10 and holds three rows, numbered 11 to 13; page 3 would have minus seven, which
 * the clamp turns into an empty page.
 */
export function coursePage(courseType: string, pageNum: number, total: number): CoursePage {
  const from = (pageNum - 1) * 10;
  const rows = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({
    goodsId: `${courseType}-${from + i + 1}`,
    detailUrlFlutter: `https://web.example/course/${courseType}/${from + i + 1}`,
  }));
  // The total goes out as a string, because the paged list trims it and tests it for digits before
  // converting.
  return reply(pageOf(ClassInfoEntity), { data: { totalRows: String(total), dataList: rows } });
}

export function serveCourses(
  tagValues: Array<{ dictName: string; dictValue: string }> | null,
  counts: Record<string, number>,
): CourseServer {
  // Entries stay here after being settled, so an index keeps counting from the first request ever
  // held, not from those still waiting.
  const held: Array<{ body: CourseBody; settle: (outcome: 'reply' | 'fail') => void }> = [];
  const server: CourseServer = {
    counts,
    bodies: [],
    hold: false,
    async release(index, outcome = 'reply') {
      held[index].settle(outcome);
      // A zero timeout runs after the pending promise callbacks, so the caller sees the reply's
      // effects once `release` resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    getClass: vi.fn<ApiService['getClass']>(),
  };
  // The counts are read when the answer is built: a held request reflects `counts` at its release,
  // not at its sending.
  const answer = (body: CourseBody) => coursePage(body.courseType, body.pageNum, server.counts[body.courseType] ?? 0);
  server.getClass.mockImplementation((raw) => {
    const body = raw as unknown as CourseBody;
    // A copy is recorded, so later changes to the sent body can't alter what a test inspects.
    server.bodies.push(structuredClone(body));
    if (!server.hold) return Promise.resolve(answer(body));
    return new Promise<CoursePage>((resolve, reject) => {
      held.push({ body, settle: (outcome) => (outcome === 'reply' ? resolve(answer(body)) : reject(new ReportedFailure('timeout'))) });
    });
  });
  // Null `tagValues` makes the tags reply carry null data, for which the course list skips
  // `onTags`. The content types arrive checked, so a test can see that the list unchecks them.
  serveWith({
    classTags: vi.fn<ApiService['classTags']>().mockResolvedValue(reply(listOfRecords(ClassTagEntity), { data: tagValues })),
    contentType: vi.fn<ApiService['contentType']>().mockResolvedValue(
      reply(listOfRecords(ContentTypeEntity), {
        data: ['0', 'CT01', 'CT02', 'CT03'].map((id) => ({ contentTypeId: id, contentTypeName: `type ${id}`, isCheck: true })),
      }),
    ),
    getClass: server.getClass,
  });
  return server;
}
