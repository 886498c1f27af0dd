/*
 * Guards the secret build settings in two ways: their defaults must be empty, and their values
 * must not show up in console output during a full start. The second case fills each setting with
 * a recognisable marker, captures the console, drives consent, push, share and partner work
 * through MainLogic, then searches the captured lines for the markers. mainSettings is one shared
 * mutable object, so it is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { AppAdEntity, FitAppEntity, VersionEntity, listOfRecords, recordOf } from '../../resp';
import { SPUtil } from '../../utils/sp_util';
import { MainLogic } from './main_logic';
import { mainSettings } from './settings';
import { blankRoutes, flush, freshShell, reply, serveWith } from './testing';

/**
 * partnerClub is left out because it is a number and cannot hold a text marker.
 */
type Secrets = Omit<typeof mainSettings, 'partnerClub'>;
/**
 * A copy made at load time, before any case overwrites the shared object.
 */
const defaults = { ...mainSettings };

afterEach(() => {
  Object.assign(mainSettings, defaults);
  registry.reset();
  resetClock();
});

describe('the secret build settings', () => {
  it('have no committed value: every key, id and secret defaults to empty', () => {
    const { partnerClub, ...secrets } = defaults;
    expect(Object.values(secrets).filter((value) => value !== '')).toEqual([]);
    expect(partnerClub).toBe(0);
  });

  it('never reach a log during a start with consent, the outside services and the partner registration', async () => {
    // The key is part of each marker, so a failing case names the setting that leaked.
    const secrets = Object.fromEntries(Object.keys(defaults).filter((key) => key !== 'partnerClub').map((key) => [key, `SECRET-${key}-42`])) as Secrets;
    Object.assign(mainSettings, secrets);
    const logs: string[] = [];
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Errors are written out by message and stack, since JSON.stringify turns a plain Error
        // into {} and would hide a secret inside it.
        logs.push(args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
      });
    }
    const { platform } = freshShell(blankRoutes('/main', '/web'));
    SPUtil.setBool('isAgreePolicy', true);
    SPUtil.setString('phone', '13800138000');
    // The first reply hands over a token and the next request fails, so both the successful and
    // the failing path run while the console is captured.
    const fitApp = vi.fn<ApiService['fitApp']>()
      .mockResolvedValueOnce(reply(recordOf(FitAppEntity), { cn: 10000, data: { accessToken: 'partner-token' } }))
      .mockRejectedValue(new ReportedFailure('connection'));
    serveWith({
      versionChange: vi.fn<ApiService['versionChange']>().mockResolvedValue(reply(recordOf(VersionEntity), { data: { version: '1.0.0' } })),
      ad: vi.fn<ApiService['ad']>().mockResolvedValue(reply(listOfRecords(AppAdEntity), { data: [] })),
      fitApp,
    });
    // initJPush does not catch an error from setup, so this one, raised while the app key is in
    // use, reaches its caller as a rejection.
    platform.push.setup = () => {
      throw new Error('push vendor unavailable');
    };
    registry.lazyPut(MainLogic, () => new MainLogic());
    registry.find(MainLogic);
    await flush();
    platform.lifecycle.moveTo('paused');
    platform.lifecycle.moveTo('resumed');
    await flush();
    expect(fitApp).toHaveBeenCalled();
    // Without any captured line the search below would pass without having checked anything.
    expect(logs.length).toBeGreaterThan(0);
    const leaked = Object.values(secrets).filter((secret) => logs.some((line) => line.includes(secret)));
    expect(leaked).toEqual([]);
  });
});
