import { describe, expect, it } from 'vitest';
import { browserConnectivity } from './connectivity';

function sourceWith(onLine: boolean) {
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
