/*
 * Opens a lazily loaded page through a `Navigator` and its host, with the code of the page and of
 * its binding arriving when the test settles a promise. That makes the awkward orders repeatable:
 * the binding after the page, both after the route has closed, or a binding that fails to load.
 * The page finds its controller while drawing, so a visible title shows that binding and view met
 * in the right order. The last suite watches the image preload links that a waiting page adds to
 * the document head.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { Navigator, type Binding } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { Registry } from '../core/registry';
import { lazyBinding, lazyPage } from './lazy_page';

afterEach(() => {
  cleanup();
  resetClock();
});

class PageLogic {
  readonly title = 'Settings';
}

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

// The page's view looks its controller up when it first draws, as every page does.
function withPage(registry: Registry) {
  return { SettingPage: () => <p>{registry.find(PageLogic).title}</p> };
}

/**
 * Returns the binding itself, so the controller is registered when the route runs it, not when the
 * test builds its case.
 */
const registering = (registry: Registry) => () => registry.lazyPut(PageLogic, () => new PageLogic());

/**
 * Leaves `/setting` on top of `/main`. Its page draws only once `load` has settled, so the caller
 * decides what happens in between.
 */
function open(registry: Registry, load: () => Promise<ReturnType<typeof withPage>>, binding: Binding) {
  setClock(new FakeClock());
  const nav = new Navigator(registry);
  nav.setRoutes([
    { name: '/main', page: () => <p>main</p> },
    { name: '/setting', page: lazyPage(load, (m) => m.SettingPage), binding },
  ]);
  void nav.clearTo('/main');
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/setting'));
  return nav;
}

interface Bindings {
  binding: Binding;
  /** The binding's code arrives (at once for a binding on the start path). */
  arrive(): void;
}

describe.each<[string, (registry: Registry) => Bindings]>([
  ['a binding run when the route opens', (registry) => ({ binding: registering(registry), arrive: () => undefined })],
  ['a binding whose code arrives after the page’s', (registry) => {
    // Created inside the factory, so each test gets a promise of its own that no earlier test has
    // settled.
    const code = deferred<{ SettingBinding: () => void }>();
    return { binding: lazyBinding(() => code.promise, (m) => m.SettingBinding), arrive: () => code.resolve({ SettingBinding: registering(registry) }) };
  }],
])('a lazily loaded page with %s', (_label, bindings) => {
  it('draws once all its code has arrived while its route is open', async () => {
    const registry = new Registry();
    const code = deferred<ReturnType<typeof withPage>>();
    const { binding, arrive } = bindings(registry);
    open(registry, () => code.promise, binding);
    // The page's code goes first, so in the late-binding case the view is ready while its
    // controller is not; the title is checked only after both.
    await act(async () => code.resolve(withPage(registry)));
    await act(async () => arrive());
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('draws nothing and keeps no controller when its route closed before the code arrived', async () => {
    const registry = new Registry();
    const code = deferred<ReturnType<typeof withPage>>();
    const { binding, arrive } = bindings(registry);
    const nav = open(registry, () => code.promise, binding);
    // The route closes while the page's code is still pending, so the late arrivals below meet an
    // entry that has already been closed.
    act(() => nav.back());
    await act(async () => {
      arrive();
      code.resolve(withPage(registry));
    });
    // Holds for both cases: a registration made on opening has to be gone again, and a binding
    // arriving late must not leave one behind.
    expect(registry.isRegistered(PageLogic)).toBe(false);
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.getByText('main')).toBeTruthy();
  });
});

it('a route whose binding’s code cannot be loaded closes again, and the next opening tries anew', async () => {
  const registry = new Registry();
  const attempts = [deferred<{ SettingBinding: () => void }>(), deferred<{ SettingBinding: () => void }>()];
  let tried = 0;
  // `tried` picks the promise and counts the loads. The failed load is not kept, so the second
  // opening calls this again and gets `attempts[1]`; a cached rejection would leave the count at
  // 1.
  const binding = lazyBinding(() => attempts[tried++].promise, (m) => m.SettingBinding);
  const nav = open(registry, () => Promise.resolve(withPage(registry)), binding);
  await act(async () => attempts[0].reject(new TypeError('offline')));
  expect(nav.stack.map((entry) => entry.path)).toEqual(['/main']);
  act(() => void nav.push('/setting'));
  await act(async () => attempts[1].resolve({ SettingBinding: registering(registry) }));
  expect(tried).toBe(2);
  expect(screen.getByText('Settings')).toBeTruthy();
});

describe('the pictures of a lazily loaded page', () => {
  // `getAttribute` gives the address as it was written, while the `href` property would give it
  // resolved against the document's address.
  const preloads = () => Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]')).map((link) => link.getAttribute('href'));

  it('are asked for, once, while its code is on the way', async () => {
    const code = deferred<{ Page: () => ReactNode }>();
    const Page = lazyPage(() => code.promise, (m) => m.Page, { pictures: ['/images/wait_bg.jpg'] });
    render(<Page />);
    // Unmounting makes the next render a new mount, which asks for the pictures again. The link in
    // the head outlives the unmount, and the module-wide `asked` set stops a second one.
    cleanup();
    render(<Page />);
    expect(preloads().filter((href) => href === '/images/wait_bg.jpg')).toHaveLength(1);
    await act(async () => code.resolve({ Page: () => <p>drawn</p> }));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  it('are left to the page itself when its code was preloaded', async () => {
    // Needs an address no other test uses: `asked` lasts for the whole module, so a repeated one
    // would be skipped whether or not the page asked for it.
    const Page = lazyPage(() => Promise.resolve({ Page: () => <p>drawn</p> }), (m) => m.Page, { pictures: ['/images/early_bg.jpg'] });
    await Page.preload();
    render(<Page />);
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(preloads()).not.toContain('/images/early_bg.jpg');
  });
});
