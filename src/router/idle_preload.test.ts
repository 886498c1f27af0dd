/*
 * Steps `preloadWhenIdle` through its idle slots by hand and reads the order of loads from a
 * shared log. A test queues work through `manualIdle`, lets promise reactions run, then opens the
 * next slot with `runNext`. A slot requested from a promise reaction exists only after a microtask
 * turn, so the awaits between steps matter. The later suites load `lazyPage` components from
 * promises made in the test.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadWhenIdle, type IdleScheduler } from './idle_preload';
import { lazyPage, type Preloadable } from './lazy_page';

/** Idle slots that run only when the test says so. */
function manualIdle(): { idle: IdleScheduler; pending: () => number; runNext: () => Promise<void> } {
  const queue: (() => void)[] = [];
  return {
    idle: (task) => {
      queue.push(task);
      return () => {
        const index = queue.indexOf(task);
        // A task that has already run gives index -1, and `splice(-1, 1)` would drop the last
        // waiting task instead.
        if (index >= 0) queue.splice(index, 1);
      };
    },
    pending: () => queue.length,
    runNext: async () => {
      queue.shift()?.();
      // Let the preload's promise chain settle.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    },
  };
}

function page(log: string[], name: string, fails = false): Preloadable {
  return {
    preload: () => {
      log.push(name);
      return fails ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  };
}

describe('idle preloading', () => {
  it('loads the tab pages alone at once, every other page once the first replies are in, going on past a failure and including pages declared meanwhile', async () => {
    const log: string[] = [];
    const tabs = [page(log, 'mine tab'), page(log, 'schedule tab')];
    // The tab pages are the same objects in both lists; loads are tracked by identity, which keeps
    // the tabs from loading again with the rest.
    const pages = [...tabs, page(log, 'login'), page(log, 'web', true)];
    let repliesIn: () => void = () => undefined;
    const after = new Promise<void>((resolve) => { repliesIn = resolve; });
    const { idle, pending, runNext } = manualIdle();
    preloadWhenIdle(() => pages, { first: tabs, after, idle });
    await runNext();
    expect(log).toEqual(['mine tab', 'schedule tab']);
    // The tabs are done but `restAllowed` is still false, so `step` finds an empty batch and asks
    // for no slot.
    expect(pending()).toBe(0);
    repliesIn();
    // `allowRest` runs in this turn and fixes the batch as login and web; `about`, pushed
    // afterwards, waits for the next `step`.
    await Promise.resolve();
    pages.push(page(log, 'about'));
    await runNext();
    expect(log).toEqual(['mine tab', 'schedule tab', 'login', 'web']);
    await runNext();
    expect(log).toEqual(['mine tab', 'schedule tab', 'login', 'web', 'about']);
    expect(pending()).toBe(0);
  });

  it('starts when the first replies failed too', async () => {
    const log: string[] = [];
    const { idle, runNext } = manualIdle();
    preloadWhenIdle(() => [page(log, 'login')], { after: Promise.reject(new Error('offline')), idle });
    // No slot is queued until the rejection reaches `allowRest`; without this turn `runNext` would
    // find the queue empty.
    await Promise.resolve();
    await runNext();
    expect(log).toEqual(['login']);
  });

  it('stops when asked, leaving the rest for their first opening', async () => {
    const log: string[] = [];
    const { idle, pending, runNext } = manualIdle();
    const a = page(log, 'a');
    const stop = preloadWhenIdle(() => [a, page(log, 'b')], { first: [a], idle });
    await Promise.resolve();
    await runNext();
    // With `a` loaded, the slot for `b` is already queued, so stopping has to cancel it.
    stop();
    expect(pending()).toBe(0);
    expect(log).toEqual(['a']);
  });
});

describe('lazy page', () => {
  it('imports its module once, and again after a failed load', async () => {
    let calls = 0;
    let fail = true;
    const Page = lazyPage(
      () => {
        calls += 1;
        return fail ? Promise.reject(new Error('offline')) : Promise.resolve({ View: () => null });
      },
      (m) => m.View,
    );
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejected load was forgotten, so the next `preload` imports again (call 2) and the one
    // after reuses that result.
    fail = false;
    await Page.preload();
    await Page.preload();
    expect(calls).toBe(2);
  });
});

describe('a preloaded lazy page', () => {
  it('is drawn in the pass that opens it, without waiting for another turn', async () => {
    const Page = lazyPage(() => Promise.resolve({ View: ({ text }: { text: string }) => createElement('p', null, text) }), (m) => m.View);
    await Page.preload();
    render(createElement(Page, { text: 'ready' }));
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
