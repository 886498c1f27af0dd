/*
 * Tests the private-teacher controller against a fake course server that records each request
 * body. The cases cover paging, a tag reply without a list, and independence from the training
 * tab's controller. Each one registers its controllers and then flushes, because the first page is
 * started by the tag reply and nothing returns a promise for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serveCourses, tags } from '../../common/course_list_testing';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { blankRoutes, flush, freshShell } from '../main/testing';
import { TrainingLogic } from '../training/training_logic';
import { PersonalTrainerLogic } from './personal_trainer_logic';

beforeEach(() => {
  freshShell(blankRoutes('/web'));
});

afterEach(() => {
  registry.reset();
  resetClock();
});

describe('private-teacher tab', () => {
  it('lists the private-teacher courses whatever the tags say, paging to the end and once past it', async () => {
    // Twelve courses of type 5 arrive as 10, then 2, then none. The tags name only 0 and 1, yet
    // the requests still ask for 5.
    const server = serveCourses(tags('0', '1'), { 5: 12 });
    registry.put(PersonalTrainerLogic, () => new PersonalTrainerLogic());
    const logic = registry.find(PersonalTrainerLogic);
    await flush();
    expect(logic.state.classList).toHaveLength(10);
    await logic.onLoadMore();
    await logic.onLoadMore();
    expect(logic.state.classList).toHaveLength(12);
    expect(logic.refreshController.noMore).toBe(true);
    expect(server.bodies.map((body) => [body.courseType, body.pageNum])).toEqual([
      ['5', 1],
      ['5', 2],
      ['5', 3],
    ]);
  });

  // A null tag reply leaves the list unrequested after the flush; the explicit reload then fetches
  // all three courses.
  it('asks for no course page while the tag reply carries no list, until the member reloads', async () => {
    const server = serveCourses(null, { 5: 3 });
    registry.put(PersonalTrainerLogic, () => new PersonalTrainerLogic());
    const logic = registry.find(PersonalTrainerLogic);
    await flush();
    expect(server.bodies).toEqual([]);
    await logic.onRefresh(true);
    expect(logic.state.classList).toHaveLength(3);
  });

  it('keeps its search and filter apart from the training tab’s', async () => {
    const server = serveCourses(tags('1'), { 1: 3, 5: 3 });
    registry.put(TrainingLogic, () => new TrainingLogic());
    registry.put(PersonalTrainerLogic, () => new PersonalTrainerLogic());
    await flush();
    const teachers = registry.find(PersonalTrainerLogic);
    teachers.searchController.setText('Anna');
    teachers.filterCheck(1);
    // Refreshing the other tab after the search and filter were set shows that neither leaks into
    // its request; the last recorded body is the one compared.
    await registry.find(TrainingLogic).onRefresh(false);
    expect(server.bodies.at(-1)).toMatchObject({ courseType: '1', teacherName: '', contentTypeIds: [] });
    await teachers.onRefresh(true);
    expect(server.bodies.at(-1)).toMatchObject({ courseType: '5', teacherName: 'Anna', contentTypeIds: ['CT01'] });
  });
});
