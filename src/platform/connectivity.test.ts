/*
 * Drives `browserConnectivity` through a scripted browser state, hand-answered probes and a fake
 * clock, so an outage of many seconds runs without real waiting. `sourceWith` stands for the
 * browser; `outage` adds the clock and the probe list, subscribes, and lets the first report
 * through, so the expected lists there begin with the starting state. Reports caused by requests
 * and probes arrive in microtasks, hence a `tick` before they are checked, while those caused by
 * browser events arrive inside `go`.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../core/clock';
import { browserConnectivity, PROBE_DELAYS_MS } from './connectivity';

function sourceWith(onLine: boolean) {
  // A real EventTarget is extended in place, because a spread copy would lose its prototype's
  // listener methods. The `navigator` object is shared, so `go` changes what the code reads, and
  // does so before the event fires.
  const target = new EventTarget();
  const navigator = { onLine };
  return {
    navigator,
    source: Object.assign(target, { navigator }),
    go(online: boolean) {
      navigator.onLine = online;
      target.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

/**
 * Microtasks run in order, so whatever was queued before this call has run once it resolves.
 */
const tick = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the browser connectivity', () => {
  it.each([true, false])('reports the current state (%s) right after subscribing, then each change', async (start) => {
    const { source, go } = sourceWith(start);
    const reports: boolean[] = [];
    browserConnectivity(source).subscribe((online) => reports.push(online));
    expect(reports).toEqual([]);
    await tick();
    expect(reports).toEqual([start]);
    go(!start);
    go(start);
    expect(reports).toEqual([start, !start, start]);
  });

  it('reports nothing after unsubscribing, not even a pending first report', async () => {
    const { source, go } = sourceWith(true);
    const reports: boolean[] = [];
    const stop = browserConnectivity(source).subscribe((online) => reports.push(online));
    // Unsubscribing before the microtask runs makes its membership check fail, which drops the
    // first report.
    stop();
    await tick();
    go(false);
    expect(reports).toEqual([]);
  });

  it('answers a direct question with the current state', async () => {
    const { source, go } = sourceWith(true);
    const connectivity = browserConnectivity(source);
    go(false);
    expect(await connectivity.isOnline()).toBe(false);
  });
});

describe('the browser connectivity when the server does not answer', () => {
  async function outage(onLine = true) {
    const device = sourceWith(onLine);
    const timers = new FakeClock();
    const probes: { server: string; answer: (ok: boolean) => void }[] = [];
    // The promise stays pending until the test calls `answer`, and no further probe starts
    // meanwhile.
    const probe = (server: string) => new Promise<boolean>((answer) => probes.push({ server, answer }));
    const connectivity = browserConnectivity(device.source, probe, timers);
    const reports: boolean[] = [];
    connectivity.subscribe((online) => reports.push(online));
    await tick();
    return { ...device, timers, probes, connectivity, reports };
  }

  it('is offline once a request finds no server, though the browser says it is online', async () => {
    const { connectivity, reports } = await outage();
    connectivity.reportUnreachable('http://app.test/api/');
    await tick();
    expect(reports).toEqual([true, false]);
    expect(await connectivity.isOnline()).toBe(false);
  });

  it('probes that server with growing pauses and reports online once it answers', async () => {
    const { connectivity, reports, timers, probes } = await outage();
    connectivity.reportUnreachable('http://app.test/api/');
    const probedAt: number[] = [];
    for (let attempt = 0; attempt < PROBE_DELAYS_MS.length + 1; attempt++) {
      // 60 s exceeds the longest pause of 15 s, yet yields one probe per round, since the next is
      // scheduled after the answer. With five pauses, rounds 0 to 4 fail and round 5 succeeds.
      timers.advance(60_000);
      probedAt.push(timers.now());
      probes.at(-1)?.answer(attempt === PROBE_DELAYS_MS.length);
      await tick();
    }
    expect(probes.map((p) => p.server)).toEqual(Array<string>(PROBE_DELAYS_MS.length + 1).fill('http://app.test/api/'));
    await tick();
    expect(reports).toEqual([true, false, true]);
    expect(await connectivity.isOnline()).toBe(true);
    expect(timers.pendingCount).toBe(0);
  });

  it('waits the listed pauses between failed probes, the last one repeating', async () => {
    const { connectivity, timers, probes } = await outage();
    connectivity.reportUnreachable('http://app.test/api/');
    const pauses: number[] = [];
    let last = 0;
    while (probes.length < PROBE_DELAYS_MS.length + 1) {
      const before = probes.length;
      // The listed pauses are multiples of 500 ms, so these steps hit each probe's exact time: the
      // first comes after two steps, at 1000 ms.
      timers.advance(500);
      if (probes.length === before) continue;
      pauses.push(timers.now() - last);
      last = timers.now();
      probes.at(-1)?.answer(false);
      await tick();
    }
    expect(pauses).toEqual([...PROBE_DELAYS_MS, PROBE_DELAYS_MS.at(-1)]);
  });

  it.each([
    ['a probe', PROBE_DELAYS_MS[1]],
    ['a reply to a request', PROBE_DELAYS_MS[0]],
  ])('after the server came back by %s, the next outage waits %d ms before its first probe', async (how, pause) => {
    const { connectivity, timers, probes } = await outage();
    connectivity.reportUnreachable('http://app.test/api/');
    timers.advance(PROBE_DELAYS_MS[0] ?? 0);
    probes[0]?.answer(true);
    await tick();
    // The successful probe leaves the failure count at 1, so the next pause is 2000 ms. A reply
    // resets it to 0 even though the outage is already over, giving 1000 ms.
    if (how === 'a reply to a request') connectivity.reportReachable();
    connectivity.reportUnreachable('http://app.test/api/');
    timers.advance((pause ?? 0) - 1);
    expect(probes).toHaveLength(1);
    timers.advance(1);
    expect(probes).toHaveLength(2);
  });

  it('ends the outage at the next reply without a probe', async () => {
    const { connectivity, reports, timers, probes } = await outage();
    connectivity.reportUnreachable('http://app.test/api/');
    // A repeat during an outage is ignored, so it adds neither a report nor a timer. The `false`
    // still arrives after the reply, because its value was fixed when it was queued.
    connectivity.reportUnreachable('http://app.test/api/');
    connectivity.reportReachable();
    await tick();
    timers.advance(60_000);
    expect(probes).toEqual([]);
    expect(reports).toEqual([true, false, true]);
  });

  it('probes at once on the browser\'s online event instead of trusting it', async () => {
    const { connectivity, reports, probes, go } = await outage();
    connectivity.reportUnreachable('http://app.test/api/');
    await tick();
    go(false);
    go(true);
    expect(probes).toHaveLength(1);
    // The second `false` comes from the offline event; the online event started a probe instead of
    // reporting `true`.
    expect(reports).toEqual([true, false, false]);
    probes[0]?.answer(true);
    await tick();
    await tick();
    expect(reports).toEqual([true, false, false, true]);
  });

  it('sends nothing and reports nothing while requests answer', async () => {
    const { connectivity, reports, timers, probes } = await outage();
    connectivity.reportReachable();
    timers.advance(60_000);
    await tick();
    expect(probes).toEqual([]);
    expect(reports).toEqual([true]);
  });

  it('stays offline without a second report when the browser already said offline', async () => {
    const { connectivity, reports, timers, probes, go } = await outage(false);
    connectivity.reportUnreachable('http://app.test/api/');
    await tick();
    timers.advance(PROBE_DELAYS_MS[0] ?? 0);
    probes[0]?.answer(true);
    await tick();
    await tick();
    // The probe ended the server's outage, but the browser is still offline, so nothing changed
    // for listeners. The later online event then reports directly, without another probe.
    expect(reports).toEqual([false]);
    go(true);
    expect(reports).toEqual([false, true]);
  });
});
