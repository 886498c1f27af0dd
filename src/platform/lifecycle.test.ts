/*
 * Drives the browser lifecycle with bare event targets in place of the document and window, and
 * compares the order of listener calls with the state reported afterwards. One log takes both the
 * callbacks and the state changes, so their interleaving is checked too.
 */
import { describe, expect, it } from 'vitest';
import { browserLifecycle, type AppLifecycleListener } from './lifecycle';

function pageWith(visibility: DocumentVisibilityState) {
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility });
  const win = new EventTarget();
  return {
    source: { document: doc, window: win },
    setVisibility(next: DocumentVisibilityState) {
      // Set before the event goes out, as in a browser, so a handler that reads the state sees the
      // new value.
      doc.visibilityState = next;
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    pageHide(persisted: boolean) {
      // `persisted` is false when the page is being unloaded and true when the browser may keep it
      // to show again.
      win.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    },
  };
}

function recordingListener(log: string[]): AppLifecycleListener {
  return {
    onShow: () => log.push('show'),
    onHide: () => log.push('hide'),
    onResume: () => log.push('resume'),
    onInactive: () => log.push('inactive'),
    onPause: () => log.push('pause'),
    onRestart: () => log.push('restart'),
    onDetach: () => log.push('detach'),
    // The "=" sets state changes apart from callbacks in the shared log.
    onStateChange: (state) => log.push(`=${state}`),
  };
}

describe('the browser lifecycle', () => {
  it('calls onShow once when the page comes back after being hidden', () => {
    const page = pageWith('visible');
    const lifecycle = browserLifecycle(page.source);
    const log: string[] = [];
    lifecycle.listen(recordingListener(log));
    page.setVisibility('hidden');
    expect(lifecycle.current()).toBe('paused');
    expect(log).toEqual(['inactive', '=inactive', 'hide', '=hidden', 'pause', '=paused']);
    // Empties the array in place, because the listener keeps writing to this same one.
    log.length = 0;
    page.setVisibility('visible');
    expect(lifecycle.current()).toBe('resumed');
    expect(log).toEqual(['restart', '=hidden', 'show', '=inactive', 'resume', '=resumed']);
  });

  it('does not call onShow for a page that starts visible or stays visible', () => {
    const page = pageWith('visible');
    const lifecycle = browserLifecycle(page.source);
    const log: string[] = [];
    lifecycle.listen(recordingListener(log));
    // The event fires with the state still visible, so a lifecycle that reacted to the event alone
    // would log calls here.
    page.setVisibility('visible');
    expect(lifecycle.current()).toBe('resumed');
    expect(log).toEqual([]);
  });

  it('detaches a page that is unloaded for good and stops calling a disposed listener', () => {
    const page = pageWith('visible');
    const lifecycle = browserLifecycle(page.source);
    const kept: string[] = [];
    const disposed: string[] = [];
    lifecycle.listen(recordingListener(kept));
    // `listen` returns the function that ends the listening; it is called at once, before any
    // event.
    lifecycle.listen(recordingListener(disposed))();
    page.setVisibility('hidden');
    page.pageHide(false);
    expect(lifecycle.current()).toBe('detached');
    // Hiding the page has already filled the log, so only its last two entries belong to the
    // unload.
    expect(kept.slice(-2)).toEqual(['detach', '=detached']);
    expect(disposed).toEqual([]);
  });
});
