/*
 * Drives the studio list's controller without its view, against two fake service calls. Each test
 * gets a fresh shell and fakes, then `open` registers a controller and waits for its first load,
 * so later calls in a test are reloads. Replies queued with the `Once` forms are used up first,
 * after which the defaults from the setup answer again. Sheets are observed as modal entries on
 * the navigator's stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../common/langs';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { overlay } from '../../core/overlay';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { ClubEntity, pageOf } from '../../resp';
import { blankRoutes, flush, freshShell, reply, serveWith } from '../main/testing';
import { ClubLogic } from './club_logic';
import { clubSettings } from './club_settings';

/**
 * Has a name and coordinates by default, so both sheets can open; a test nulls the field whose
 * absence it checks.
 */
const studio = (id: string, fields: Partial<ClubEntity> = {}) => ({ clubId: id, name: `Studio ${id}`, latitude: 31.2, longitude: 121.4, ...fields });
const page = (key: 'list' | 'dataList', rows: object[]) => reply(pageOf(ClubEntity), { data: { totalRows: String(rows.length), [key]: rows } });

let clubs: ReturnType<typeof vi.fn<ApiService['clubs']>>;
let collectionClub: ReturnType<typeof vi.fn<ApiService['collectionClub']>>;

beforeEach(() => {
  freshShell(blankRoutes('/web', '/club'));
  // Titles are compared as Chinese text below, so the locale is fixed first.
  i18n.setLocale({ languageCode: 'zh', countryCode: 'CN' });
  clubs = vi.fn<ApiService['clubs']>().mockResolvedValue(page('list', [studio('A'), studio('B')]));
  collectionClub = vi.fn<ApiService['collectionClub']>().mockResolvedValue(page('dataList', [studio('C')]));
  serveWith({ clubs, collectionClub });
});

afterEach(() => {
  registry.reset();
  resetClock();
});

async function open(argument?: unknown): Promise<ClubLogic> {
  registry.put(ClubLogic, () => new ClubLogic(argument));
  await flush();
  return registry.find(ClubLogic);
}

const modals = () => navigator.stack.filter((entry) => entry.kind === 'modal').map((entry) => entry.name);

describe('studio list', () => {
  it.each([
    ['collection', '收藏的门店', ['C'], 'collection'],
    ['all', '门店', ['A', 'B'], 'all'],
    [undefined, '门店', ['A', 'B'], 'all'],
    ['elsewhere', '门店', ['A', 'B'], 'all'],
  ])('the argument %j lists %j', async (argument, title, rows, kind) => {
    const logic = await open(argument);
    expect(logic.state.title).toBe(title);
    expect(logic.state.clubList.map((club) => club.clubId)).toEqual(rows);
    // The sum over both fakes shows that one request went out and that the other service was left
    // alone.
    expect(clubs.mock.calls.length + collectionClub.mock.calls.length).toBe(1);
    if (kind === 'collection') expect(collectionClub).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, sourceType: 1 });
    else expect(clubs).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10 });
  });

  it('keeps its rows and ends the pull when a reload fails or carries no page', async () => {
    const logic = await open('all');
    // The first pass of the loop meets the rejection, the second the reply without data. Awaiting
    // `getData` must not throw in either case.
    clubs.mockRejectedValueOnce(new ReportedFailure('timeout'));
    clubs.mockResolvedValueOnce(reply(pageOf(ClubEntity), { data: null }));
    for (let i = 0; i < 2; i++) {
      // Starting a pull first gives the later check its meaning: `refreshing` can only be seen to
      // end if it was on. The second pass also needs the first pull to have ended, or it could not
      // begin.
      expect(logic.refreshController.beginRefresh()).toBe(true);
      await logic.getData();
      expect(logic.refreshController.refreshing).toBe(false);
      expect(logic.state.clubList).toHaveLength(2);
    }
  });

  it('shows the overlay for a reload from the empty view and closes it after a failure too', async () => {
    const logic = await open('all');
    clubs.mockRejectedValueOnce(new ReportedFailure('connection'));
    // Not awaited yet: `getData` shows the overlay before its first await, so it is already up
    // when the call returns its promise.
    const reload = logic.getData({ isShowLoading: true });
    expect(overlay.isShowing).toBe(true);
    await reload;
    expect(overlay.isShowing).toBe(false);
  });

  it('applies only the newest reload', async () => {
    const logic = await open('all');
    let answerOld: (value: Awaited<ReturnType<ApiService['clubs']>>) => void = () => undefined;
    clubs.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    clubs.mockResolvedValueOnce(page('list', [studio('N')]));
    // Awaiting this call would hang the test, because its reply comes only when `answerOld` runs.
    // The second reload finishes with N, then the old reply brings O, which must not replace it.
    void logic.getData();
    await logic.getData();
    answerOld(page('list', [studio('O')]));
    await flush();
    expect(logic.state.clubList.map((club) => club.clubId)).toEqual(['N']);
  });
});

describe('sheets', () => {
  it('puts the service number in place of a missing one, in the record itself', async () => {
    const logic = await open('all');
    // The spread makes a copy, so the number is written into this object and not into the list's
    // row. The text "null" counts as a missing number, while the filled `phone` is kept.
    const club = { ...logic.state.clubList[0], tel: 'null', phone: '021-1234 5678' };
    logic.showPhoneBottomMenu(club);
    await vi.dynamicImportSettled();
    expect(club.tel).toBe(clubSettings.defaultServicePhone);
    expect(club.phone).toBe('021-1234 5678');
    expect(modals()).toEqual(['phone-sheet']);
  });

  // The last two columns are the open modals after the map tap and then after the phone tap. A
  // missing name stops both sheets; missing coordinates stop only the map.
  it.each([
    ['without a name', { name: null }, [], []],
    ['without coordinates', { latitude: null }, [], ['phone-sheet']],
  ])('opens no map sheet for a studio %s', async (_, fields, afterMap, afterPhone) => {
    const logic = await open('all');
    const club = { ...logic.state.clubList[0], ...fields };
    logic.showMapBottomMenu(club);
    // Sheets load through a dynamic import and open in its `then`. Without this wait an empty list
    // of modals would prove nothing.
    await vi.dynamicImportSettled();
    expect(modals()).toEqual(afterMap);
    logic.showPhoneBottomMenu(club);
    await vi.dynamicImportSettled();
    expect(modals()).toEqual(afterPhone);
  });
});
