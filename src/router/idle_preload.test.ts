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
  it('loads one page per idle slot, in order, going on past a failure and including pages declared meanwhile', async () => {
    const log: string[] = [];
    const pages = [page(log, 'login'), page(log, 'web', true)];
    const { idle, pending, runNext } = manualIdle();
    preloadWhenIdle(() => pages, idle);
    expect(log).toEqual([]);
    await runNext();
    expect(log).toEqual(['login']);
    pages.push(page(log, 'schedule tab'));
    await runNext();
    await runNext();
    expect(log).toEqual(['login', 'web', 'schedule tab']);
    expect(pending()).toBe(0);
  });

  it('stops when asked, leaving the rest for their first opening', async () => {
    const log: string[] = [];
    const { idle, pending, runNext } = manualIdle();
    const stop = preloadWhenIdle(() => [page(log, 'a'), page(log, 'b')], idle);
    await runNext();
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
