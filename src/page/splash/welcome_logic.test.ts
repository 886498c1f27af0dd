/*
 * Checks where the app goes from "/welcome", depending on the network and on the reply to the
 * launch request. The tests set the connectivity and the mocked launch first, then open the route;
 * its binding creates the controller at once, so everything must be in place by then. Results are
 * read from the navigator's stack, including the "noNetwork" dialog, which is an entry there too.
 * Flushing lets the pending promises settle between a step and its check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../../core/clock';
import { navigator } from '../../core/navigator';
import { registry } from '../../core/registry';
import { ReportedFailure } from '../../network/reported_failure';
import type { ApiService } from '../../network/services/api_service';
import { AdLaunchEntity, recordOf } from '../../resp';
import { flush, freshShell, reply, serveWith, stackPaths, type ShellTest } from '../main/testing';
import { isLaunchAd } from './ad_launch_logic';
import { WelcomeBinding } from './welcome_binding';

const Blank = () => null;
let shell: ShellTest;
let launch: ReturnType<typeof vi.fn<ApiService['launch']>>;

/**
 * A reply in the shape the service returns. Null data stands for a launch without an ad.
 */
const launchReply = (data: Record<string, unknown> | null) => reply(recordOf(AdLaunchEntity), { data });
/**
 * Names of the open dialogs alone, so a second "noNetwork" would show up as a longer list.
 */
const modals = () => navigator.stack.filter((entry) => entry.kind === 'modal').map((entry) => entry.name);

beforeEach(() => {
  shell = freshShell([
    { name: '/welcome', page: Blank, binding: WelcomeBinding },
    { name: '/main', page: Blank },
    { name: '/adLaunch', page: Blank, acceptsArgument: isLaunchAd },
  ]);
  // By default there is no ad. Tests that need another answer replace this before they call
  // openWelcome.
  launch = vi.fn<ApiService['launch']>().mockResolvedValue(launchReply(null));
  serveWith({ launch });
});

afterEach(() => {
  registry.reset();
  resetClock();
});

/**
 * The network state is set before the route opens, because the controller listens from the moment
 * its binding runs.
 */
async function openWelcome(online: boolean): Promise<void> {
  shell.platform.connectivity.online = online;
  navigator.clearTo('/welcome');
  await flush();
}

describe('welcome page', () => {
  it('goes straight to "/main" when the reply carries no ad', async () => {
    await openWelcome(true);
    expect(launch).toHaveBeenCalledWith({ site: '1', systemType: '1' });
    expect(stackPaths()).toEqual(['/main']);
  });

  it('hands the ad record to "/adLaunch"', async () => {
    launch.mockResolvedValue(launchReply({ content: '/ad.png', duration: 5, openUrl: 'https://h5.example/ad' }));
    await openWelcome(true);
    expect(stackPaths()).toEqual(['/adLaunch']);
    expect(navigator.top?.argument).toMatchObject({ duration: 5 });
  });

  it('goes on to "/main" when the ad record lacks what the ad page needs', async () => {
    // Duration and openUrl are absent, so isLaunchAd, which guards the "/adLaunch" route, returns
    // false for this record.
    launch.mockResolvedValue(launchReply({ content: '/ad.png' }));
    await openWelcome(true);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('goes on to "/main" when the launch request fails', async () => {
    launch.mockRejectedValue(new ReportedFailure('connection'));
    await openWelcome(true);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('when the launch finds no connection though the browser says online, shows one dialog and launches again once the network is back', async () => {
    const connectivity = shell.platform.connectivity;
    // Replaces the first call alone; the second falls back to the reply without an ad from
    // beforeEach. The address is reported unreachable before the rejection, while connectivity
    // still says online.
    launch.mockImplementationOnce(() => {
      connectivity.reportUnreachable('http://app.test/api/');
      return Promise.reject(new ReportedFailure('connection'));
    });
    await openWelcome(true);
    expect(stackPaths()).toEqual(['/welcome', 'noNetwork']);
    // The same report again, with the dialog already open, must not stack another one.
    connectivity.reportUnreachable('http://app.test/api/');
    await flush();
    expect(modals()).toEqual(['noNetwork']);
    connectivity.setOnline(true);
    await flush();
    // One failed launch and one after the network came back. The dialog has closed by itself,
    // without a tap.
    expect(launch).toHaveBeenCalledTimes(2);
    expect(modals()).toEqual([]);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('without a network shows one dialog, then moves on when the network returns', async () => {
    await openWelcome(false);
    expect(modals()).toEqual(['noNetwork']);
    // Repeats the offline state to show that a second report adds no dialog.
    shell.platform.connectivity.setOnline(false);
    await flush();
    expect(modals()).toEqual(['noNetwork']);
    shell.platform.connectivity.setOnline(true);
    await flush();
    expect(stackPaths()).toEqual(['/main']);
    // The single call came after the return of the network: nothing was requested while offline.
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('acts on the first report with a network only', async () => {
    // Holds the promise's resolve function so the test decides when the reply arrives. A promise
    // runs its executor at once, so answer is already the real function by the time it is called.
    let answer: (value: ReturnType<typeof launchReply>) => void = () => undefined;
    launch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openWelcome(true);
    // Two more online reports arrive while the first request is still waiting, which is when a
    // second launch could slip in.
    shell.platform.connectivity.setOnline(true);
    shell.platform.connectivity.setOnline(true);
    await flush();
    answer(launchReply(null));
    await flush();
    expect(launch).toHaveBeenCalledTimes(1);
    expect(stackPaths()).toEqual(['/main']);
  });

  it('replaces itself, not a page opened over it, and stops listening when it leaves', async () => {
    let answer: (value: ReturnType<typeof launchReply>) => void = () => undefined;
    launch.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openWelcome(true);
    // The stack is now "/welcome" with "/main" above it. Replacing the top instead of the welcome
    // entry would leave "/welcome" at the bottom, so two "/main" entries are the expected result.
    navigator.push('/main');
    answer(launchReply(null));
    await flush();
    expect(stackPaths()).toEqual(['/main', '/main']);
    // No subscriber remains, so later network changes can't reach a controller whose page has
    // gone.
    expect(shell.platform.connectivity.subscriberCount).toBe(0);
  });
});
