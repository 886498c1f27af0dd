import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock } from '../core/clock';
import { navigator } from '../core/navigator';
import { blankRoutes, freshShell, stackPaths } from '../page/main/testing';
import { OpenInApp, setOpenWebPageLoader } from './open_in_app';

beforeEach(() => {
  freshShell([...blankRoutes('/web', '/myCoupon', '/myBooking', '/main', '/welcome', '/splash', '/adLaunch')]);
});
afterEach(resetClock);

describe('OpenInApp.openInApp', () => {
  it.each([
    ['/web?url=https://h5.example/a?x=1', ['/base', '/web'], 'https://h5.example/a?x=1'],
    ['/web?url=https://h5.example/a/web?url=https://h5.example/b', ['/base', '/web'], 'https://h5.example/b'],
    ['/myCoupon', ['/base', '/myCoupon'], undefined],
  ])('%s opens %j', (link, paths, argument) => {
    OpenInApp.openInApp(link);
    expect(stackPaths()).toEqual(paths);
    expect(navigator.top?.argument).toBe(argument);
  });

  it.each([
    [''],
    [null],
    [undefined],
    ['https://h5.example/page'],
    ['/nowhere'],
    ['/web?url=javascript:alert(1)'],
    ['/web?url=data:text/html,hi'],
    ['/web?x=1&url=javascript:alert(1)'],
  ])('%j opens nothing', (link) => {
    OpenInApp.openInApp(link);
    expect(stackPaths()).toEqual(['/base']);
  });

  it('pushes "/web?url=" with nothing after it as a route name', () => {
    OpenInApp.openInApp('/web?url=');
    expect(stackPaths()).toEqual(['/base', '/web']);
    expect(navigator.top?.params).toEqual({ url: '' });
    expect(navigator.top?.argument).toBeUndefined();
  });

  it.each<[string, 'openInApp' | 'openOutsideLink', string[]]>([
    ['/main', 'openInApp', ['/main']],
    ['/main?x=1', 'openInApp', ['/main']],
    ['/main?index=2', 'openOutsideLink', ['/main']],
    ['/welcome', 'openInApp', ['/main']],
    ['/welcome?x=1', 'openOutsideLink', ['/main']],
    ['/adLaunch', 'openOutsideLink', ['/main']],
    ['/splash', 'openOutsideLink', ['/main']],
    ['/splash?from=push', 'openOutsideLink', ['/main']],
    ['/splash', 'openInApp', ['/main', '/myCoupon', '/web', '/splash']],
  ])('%s by %s leaves %j: one tab frame, and no start screen from outside', (link, opener, paths) => {
    navigator.clearTo('/main');
    navigator.push('/myCoupon');
    navigator.push('/web', 'https://h5.example/start');
    OpenInApp[opener](link);
    expect(stackPaths()).toEqual(paths);
  });

  it('opens "/main" when no tab frame is on the stack', () => {
    OpenInApp.openInApp('/main');
    expect(stackPaths()).toEqual(['/base', '/main']);
  });

  it.each(['/welcome', '/splash', '/adLaunch'])('%s from outside opens nothing while the start screens lead to the tab frame', (link) => {
    OpenInApp.openOutsideLink(link);
    expect(stackPaths()).toEqual(['/base']);
  });

  it('passes a query as route parameters', () => {
    OpenInApp.openInApp('/myCoupon?status=1&from=push');
    expect(navigator.top?.params).toEqual({ status: '1', from: 'push' });
  });

  it('loads a web link into the web page on screen instead of stacking another', () => {
    const first = vi.fn();
    const second = vi.fn();
    navigator.push('/web', 'https://h5.example/start');
    const removeFirst = setOpenWebPageLoader(first);
    const removeSecond = setOpenWebPageLoader(second);
    OpenInApp.openInApp('/web?url=https://h5.example/next');
    expect(stackPaths()).toEqual(['/base', '/web']);
    expect(second).toHaveBeenCalledWith('https://h5.example/next');
    expect(first).not.toHaveBeenCalled();
    removeSecond();
    OpenInApp.openInApp('/web?url=https://h5.example/again');
    expect(first).toHaveBeenCalledWith('https://h5.example/again');
    removeFirst();
  });

  it('does nothing while the web page on screen has no web view yet', () => {
    navigator.push('/web', 'https://h5.example/start');
    OpenInApp.openInApp('/web?url=https://h5.example/next');
    expect(stackPaths()).toEqual(['/base', '/web']);
  });
});
