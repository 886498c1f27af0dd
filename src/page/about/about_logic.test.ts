/*
 * Checks the controllers behind the about page and the agreement page without rendering either.
 * The about tests read the version and build from the fake platform and look at the navigation
 * stack. The agreement tests put a mocked service call behind the client, so each case picks the
 * reply and then reads the controller's state. Loads end in promise callbacks, so a test must
 * flush or await before it reads a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { rawPayload } from '../../resp';
import { blankRoutes, flush, freshShell, reply, serveWith, stackPaths, type ShellTest } from '../main/testing';
import { AboutUsLogic } from './about_us_logic';
import { AgreementLogic } from './agreement_logic';
import { aboutSettings } from './settings';

let shell: ShellTest;

beforeEach(() => {
  shell = freshShell(blankRoutes('/aboutus', '/notes', '/web'));
});

afterEach(() => {
  registry.reset();
  resetClock();
});

describe('about page', () => {
  it('holds empty version and build until the package information answers, each on its own', async () => {
    shell.platform.deviceInfo.version = '2.3.4';
    shell.platform.deviceInfo.buildNumber = '57';
    const logic = new AboutUsLogic();
    // A do-nothing function until the promise below is built. The executor runs at once, so the
    // real resolver is in place before onInit.
    let answerBuild: (build: string) => void = () => undefined;
    // Holding back the build alone shows that the version does not wait for it.
    vi.spyOn(logic, 'currentBuild').mockReturnValue(new Promise((resolve) => (answerBuild = resolve)));
    logic.onInit();
    // Even a promise that is already resolved runs its callback later, so both texts are still
    // empty here.
    expect([logic.state.version, logic.state.build]).toEqual(['', '']);
    await flush();
    expect([logic.state.version, logic.state.build]).toEqual(['2.3.4', '']);
    answerBuild('57');
    await flush();
    expect(logic.state.build).toBe('57');
  });

  it('opens the filing authority\'s site from the filing line', () => {
    new AboutUsLogic().onICPBtn();
    expect(stackPaths()).toEqual(['/base', '/web']);
    // The address travels as the route's argument and not as part of the path.
    expect(navigator.top?.argument).toBe(aboutSettings.icpFilingSiteUrl);
  });
});

describe('agreement page', () => {
  let agreement: ReturnType<typeof vi.fn<ApiService['agreement']>>;

  beforeEach(() => {
    agreement = vi.fn<ApiService['agreement']>();
    serveWith({ agreement });
  });

  function opened(code: string, type: string): AgreementLogic {
    const logic = new AgreementLogic({ code, type });
    logic.onInit();
    return logic;
  }

  it('asks for the document it was opened with and shows its title and contents', async () => {
    agreement.mockResolvedValue(reply(rawPayload, { data: { title: '运动风险告知书', contents: '<p>risk</p>' } }));
    const logic = opened('sports_risk_notice', '1');
    expect(logic.state.title).toBe('');
    await flush();
    expect(agreement.mock.calls).toEqual([[{ code: 'sports_risk_notice', type: '1' }]]);
    expect([logic.state.title, logic.state.contents]).toEqual(['运动风险告知书', '<p>risk</p>']);
  });

  it.each<[string, () => void]>([
    ['a reported failure', () => agreement.mockRejectedValueOnce(new ReportedFailure('rejected', { code: 500, message: 'no' }))],
    ['a reply without data', () => agreement.mockResolvedValueOnce(reply(rawPayload, { data: null }))],
    ['a reply whose title is no text', () => agreement.mockResolvedValueOnce(reply(rawPayload, { data: { title: 7, contents: '<p>x</p>' } }))],
  ])('keeps the shown document after %s, and ends the pull', async (_name, answer) => {
    // The lasting answer serves the opening load. The one-time answer queued after the flush is
    // then used up by the pull.
    agreement.mockResolvedValue(reply(rawPayload, { data: { title: 'A', contents: '<p>a</p>' } }));
    const logic = opened('customer-agree', '2');
    await flush();
    answer();
    // Puts the controller into the refreshing state first, otherwise the final check would hold
    // even if getData never ended the pull.
    logic.refreshController.beginRefresh();
    await logic.getData();
    expect([logic.state.title, logic.state.contents]).toEqual(['A', '<p>a</p>']);
    expect(logic.refreshController.refreshing).toBe(false);
  });
});
