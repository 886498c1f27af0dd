import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeClock, resetClock, setClock } from '../core/clock';
import { Navigator } from '../core/navigator';
import { NavigatorHost } from '../core/navigator_view';
import { Registry } from '../core/registry';
import { lazyPage } from './lazy_page';

afterEach(() => {
  cleanup();
  resetClock();
});

class PageLogic {
  readonly title = 'Settings';
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

// The page's view looks its controller up when it first draws, as every page does.
function withPage(registry: Registry) {
  return { SettingPage: () => <p>{registry.find(PageLogic).title}</p> };
}

function open(registry: Registry, load: () => Promise<ReturnType<typeof withPage>>) {
  setClock(new FakeClock());
  const nav = new Navigator(registry);
  nav.setRoutes([
    { name: '/main', page: () => <p>main</p> },
    { name: '/setting', page: lazyPage(load, (m) => m.SettingPage), binding: () => registry.lazyPut(PageLogic, () => new PageLogic()) },
  ]);
  void nav.clearTo('/main');
  render(<NavigatorHost navigator={nav} />);
  act(() => void nav.push('/setting'));
  return nav;
}

describe('a lazily loaded page', () => {
  it('draws once its code arrives while its route is open', async () => {
    const registry = new Registry();
    const code = deferred<ReturnType<typeof withPage>>();
    open(registry, () => code.promise);
    await act(async () => code.resolve(withPage(registry)));
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('draws nothing when its route closed before the code arrived, though its controller is gone', async () => {
    const registry = new Registry();
    const code = deferred<ReturnType<typeof withPage>>();
    const nav = open(registry, () => code.promise);
    act(() => nav.back());
    expect(registry.isRegistered(PageLogic)).toBe(false);
    await act(async () => code.resolve(withPage(registry)));
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.getByText('main')).toBeTruthy();
  });
});
