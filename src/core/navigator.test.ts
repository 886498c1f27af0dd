/*
 * Drives a Navigator through its public methods and checks three things together: the order of the
 * stack, the promises given to callers, and the lifetime of the controllers that bindings
 * register. Tests start from setup(), which pairs a new registry with a new navigator, so entries
 * and controllers do not carry over. Opening an entry makes it the owner of what its binding
 * registers; removing it closes those controllers and then settles its promise. The tests
 * therefore look at the registry and the awaited results as well as at the paths.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reaction } from 'mobx';
import { FakeClock, resetClock, setClock } from './clock';
import { Registry } from './registry';
import { Navigator, parseRouteName, type RouteDefinition } from './navigator';

const Blank = () => null;

/**
 * The flag shows whether onClose has run, so a test that holds the instance can still check it
 * after the registry has dropped it.
 */
class WebLogic {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}
class MainLogic {
  closed = false;
  onClose(): void {
    this.closed = true;
  }
}

/**
 * The navigator gets its own registry instead of the app's default one, since its constructor also
 * sets that registry's default owner.
 */
function setup() {
  const registry = new Registry();
  const nav = new Navigator(registry);
  const routes: RouteDefinition[] = [
    { name: '/welcome', page: Blank },
    { name: '/main', page: Blank, binding: () => registry.put(MainLogic, () => new MainLogic()) },
    { name: '/web', page: Blank, binding: () => registry.lazyPut(WebLogic, () => new WebLogic()) },
    { name: '/myorders', page: Blank },
    {
      name: '/club',
      page: Blank,
      // Refuses a missing argument too: undefined is neither "all" nor "collection", so a bare
      // push of "/club" does not open.
      acceptsArgument: (argument) => argument === 'all' || argument === 'collection',
    },
  ];
  nav.setRoutes(routes);
  return { registry, nav };
}

/**
 * Paths leave out the query, and a modal's path is its name, "modal" when none was given.
 */
const paths = (nav: Navigator) => nav.stack.map((entry) => entry.path);

describe('Navigator', () => {
  beforeEach(() => setClock(new FakeClock()));
  afterEach(resetClock);

  describe('push', () => {
    // The promise from push stays pending while the entry is on the stack; back("done") removes
    // the entry and settles it with that value.
    it('opens a route on top and settles its promise with the result of back(result)', async () => {
      const { nav } = setup();
      nav.push('/main');
      const closed = nav.push<string>('/myorders', { from: 'test' });
      expect(paths(nav)).toEqual(['/main', '/myorders']);
      expect(nav.currentPage?.argument).toEqual({ from: 'test' });
      nav.back('done');
      await expect(closed).resolves.toBe('done');
      expect(nav.currentRoute).toBe('/main');
    });

    // The first case stops at the comparison with the current page, the other three when no entry
    // can be created. Either way nothing is tracked or attached, so the stack stays as it was.
    it.each([
      ['the current page name', '/myorders', undefined],
      ['an unknown route', '/nowhere', undefined],
      ['a refused argument', '/club', 'everything'],
      ['a missing required argument', '/club', undefined],
    ])('does nothing and gives no promise for %s', (_, name, argument) => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/myorders');
      expect(nav.push(name, argument)).toBeUndefined();
      expect(paths(nav)).toEqual(['/main', '/myorders']);
    });

    // The comparison uses the name, not the path, so two "/web" pages with different queries can
    // lie on each other.
    it('compares the whole name, query included, with the current page', () => {
      const { nav } = setup();
      nav.push('/web?url=a');
      expect(nav.push('/web?url=a')).toBeUndefined();
      expect(nav.push('/web?url=b')).toBeInstanceOf(Promise);
      expect(paths(nav)).toEqual(['/web', '/web']);
    });

    // currentPage skips modals, so "/main" still counts as the current page while the dialog is on
    // top.
    it('checks the same name against the page below a modal', () => {
      const { nav } = setup();
      nav.push('/main');
      nav.openModal(() => null, { name: 'dialog' });
      expect(nav.push('/main')).toBeUndefined();
      expect(nav.push('/myorders')).toBeDefined();
    });
  });

  // Only the first "?" splits the name, which is why "url=x?y" keeps its second one. Values are
  // decoded once: "%3Fx%3D1" becomes "?x=1", and "+" becomes a space.
  it.each([
    ['/web?url=https%3A%2F%2Fa.b%2Fc', '/web', { url: 'https://a.b/c' }],
    ['/web?url=https%3A%2F%2Fa.b%2Fc%3Fx%3D1&title=a+b', '/web', { url: 'https://a.b/c?x=1', title: 'a b' }],
    ['/web?url=', '/web', { url: '' }],
    ['/myorders', '/myorders', {}],
    ['/web?url=x?y', '/web', { url: 'x?y' }],
  ])('reads the query of %s into params', (name, path, params) => {
    expect(parseRouteName(name)).toEqual({ path, params });
    const { nav } = setup();
    nav.push(name);
    expect(nav.currentPage).toMatchObject({ name, path, params });
  });

  it('hands the query params to acceptsArgument', () => {
    const { nav } = setup();
    const seen: unknown[] = [];
    // setRoutes replaces the whole route table. The comma expression records the call and then
    // yields true, so the route opens.
    nav.setRoutes([{ name: '/web', page: Blank, acceptsArgument: (argument, params) => (seen.push([argument, params]), true) }]);
    nav.push('/web?url=u', 'arg');
    expect(seen).toEqual([['arg', { url: 'u' }]]);
  });

  describe('bindings and owners', () => {
    // Each controller belongs to the entry whose binding registered it, so going back from "/web"
    // leaves the one owned by "/main" in place.
    it('closes the controllers a binding registered when its entry is removed, and only those', () => {
      const { nav, registry } = setup();
      nav.push('/main');
      nav.push('/web');
      const web = registry.find(WebLogic);
      nav.back();
      expect(web.closed).toBe(true);
      expect(registry.isRegistered(WebLogic)).toBe(false);
      expect(registry.isRegistered(MainLogic)).toBe(true);
    });

    // The new "/web" goes in at index 1, below "/main?again=1", which stays the current page while
    // the binding runs. Ownership by current page would tie WebLogic to that top entry, so attach
    // names the new entry as owner explicitly.
    it('owns a binding\'s controllers by the new entry even when it opens below the top', () => {
      const { nav, registry } = setup();
      let currentDuringBinding: unknown;
      nav.setRoutes([
        { name: '/main', page: Blank },
        { name: '/myorders', page: Blank },
        {
          name: '/web',
          page: Blank,
          binding: () => {
            currentDuringBinding = nav.currentPage?.path;
            registry.lazyPut(WebLogic, () => new WebLogic());
          },
        },
      ]);
      nav.push('/main');
      nav.push('/myorders');
      nav.push('/main?again=1');
      nav.replaceEntry(nav.stack[1], '/web');
      expect(currentDuringBinding).toBe('/main');
      // Removes "/main?again=1", the page that was current during the binding; WebLogic must
      // outlive it.
      nav.back();
      expect(registry.isRegistered(WebLogic)).toBe(true);
      nav.remove(nav.stack[1]);
      expect(registry.isRegistered(WebLogic)).toBe(false);
    });

    // Outside a binding the owner is the current page, here "/myorders". The first back removes
    // only the modal, so the registration survives until the second.
    it('gives registrations made outside a binding to the current page, not to a modal above it', () => {
      const { nav, registry } = setup();
      nav.push('/main');
      nav.push('/myorders');
      nav.openModal(() => null);
      class CalendarWriter {}
      registry.lazyPut(CalendarWriter, () => new CalendarWriter());
      nav.back();
      expect(registry.isRegistered(CalendarWriter)).toBe(true);
      nav.back();
      expect(registry.isRegistered(CalendarWriter)).toBe(false);
    });

    // clearTo detaches the old entries before it attaches the new one. In the other order the old
    // MainLogic would still be registered while the new binding ran.
    it('closes the old controllers before the new binding runs, so a new /main gets fresh ones', () => {
      const { nav, registry } = setup();
      nav.push('/main');
      const first = registry.find(MainLogic);
      nav.push('/web');
      nav.clearTo('/main');
      expect(first.closed).toBe(true);
      expect(registry.find(MainLogic)).not.toBe(first);
      expect(paths(nav)).toEqual(['/main']);
    });

    // The second registration neither replaces the first nor takes over its ownership, so closing
    // "/mine" leaves the frame's controller open.
    it('keeps the frame\'s controller when another route registers the same type', () => {
      const { nav, registry } = setup();
      nav.setRoutes([
        { name: '/main', page: Blank, binding: () => registry.put(MainLogic, () => new MainLogic()) },
        { name: '/mine', page: Blank, binding: () => registry.lazyPut(MainLogic, () => new MainLogic()) },
      ]);
      nav.push('/main');
      const frame = registry.find(MainLogic);
      nav.push('/mine');
      expect(registry.find(MainLogic)).toBe(frame);
      nav.back();
      expect(frame.closed).toBe(false);
    });

    // The entry is already on the stack when its binding runs, so attach has to take it off again
    // before it rethrows.
    it('removes an entry whose binding throws and passes the error on', () => {
      const { nav } = setup();
      nav.setRoutes([
        { name: '/main', page: Blank },
        { name: '/bad', page: Blank, binding: () => { throw new Error('binding failed'); } },
      ]);
      nav.push('/main');
      expect(() => nav.push('/bad')).toThrow('binding failed');
      expect(paths(nav)).toEqual(['/main']);
    });
  });

  describe('replace, clearTo, backUntil, back, remove', () => {
    // Unlike push, replace skips the same-name check, so "/web" over "/web" gives a new entry with
    // a new controller. The old promise settles with undefined.
    it('replace puts the new route in the place of the top entry, even with the same name', async () => {
      const { nav, registry } = setup();
      nav.push('/main');
      const web = nav.push('/web');
      const firstLogic = registry.find(WebLogic);
      expect(nav.replace('/web')).toBeDefined();
      await expect(web).resolves.toBeUndefined();
      expect(paths(nav)).toEqual(['/main', '/web']);
      expect(firstLogic.closed).toBe(true);
      expect(registry.find(WebLogic)).not.toBe(firstLogic);
    });

    // The new entry is created before anything is removed, so an unknown route or a refused
    // argument leaves the stack whole.
    it('replace and clearTo change nothing for a route that does not open', () => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/myorders');
      expect(nav.replace('/nowhere')).toBeUndefined();
      expect(nav.clearTo('/club')).toBeUndefined();
      expect(paths(nav)).toEqual(['/main', '/myorders']);
    });

    // Modals are entries with promises of their own, so the dialog's result settles along with the
    // pages'.
    it('clearTo settles every removed entry and leaves the new route alone', async () => {
      const { nav } = setup();
      const welcome = nav.push('/welcome');
      nav.push('/main');
      const dialog = nav.openModal(() => null);
      nav.clearTo('/main');
      await expect(Promise.all([welcome, dialog.result])).resolves.toEqual([undefined, undefined]);
      expect(paths(nav)).toEqual(['/main']);
    });

    it('reset empties the stack, closing every controller and settling every promise', async () => {
      const { nav, registry } = setup();
      const main = nav.push('/main');
      nav.push('/web');
      const web = registry.find(WebLogic);
      nav.reset();
      await expect(main).resolves.toBeUndefined();
      expect(web.closed).toBe(true);
      expect(nav.stack).toEqual([]);
    });

    // The search goes by path, so "/web" finds the entry opened as "/web?url=a" and the two
    // entries above it go.
    it('backUntil removes what lies above the topmost entry of that path, and nothing when it is absent', () => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/web?url=a');
      nav.push('/myorders');
      nav.openModal(() => null);
      nav.backUntil('/welcome');
      expect(paths(nav)).toEqual(['/main', '/web', '/myorders', 'modal']);
      nav.backUntil('/web');
      expect(paths(nav)).toEqual(['/main', '/web']);
    });

    // The first back meets an empty stack and the second a single entry; both do nothing. A modal
    // counts as an entry, so with one above "/main" there is something to remove.
    it('back removes the top only when another entry lies below it', () => {
      const { nav } = setup();
      nav.back();
      nav.push('/main');
      nav.back();
      expect(paths(nav)).toEqual(['/main']);
      nav.openModal(() => null);
      nav.back();
      expect(paths(nav)).toEqual(['/main']);
    });

    it('remove and replaceEntry work by identity and do nothing for an entry that is gone', async () => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/web');
      // Keep the entry itself, because index 1 holds the "/myorders" entry once this one is
      // removed.
      const web = nav.stack[1];
      const orders = nav.push('/myorders');
      nav.remove(web, 'ignored');
      expect(paths(nav)).toEqual(['/main', '/myorders']);
      nav.remove(web);
      expect(nav.replaceEntry(web, '/welcome')).toBeUndefined();
      const ordersEntry = nav.stack[1];
      expect(nav.replaceEntry(ordersEntry, '/web')).toBeDefined();
      await expect(orders).resolves.toBeUndefined();
      expect(paths(nav)).toEqual(['/main', '/web']);
      expect(nav.stack[1]).not.toBe(ordersEntry);
    });

    // The index is read before the old entry is removed and used again for the insert, so
    // "/myorders" stays above the replacement.
    it('replaceEntry keeps the place of an entry in the middle of the stack', () => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/web');
      nav.push('/myorders');
      nav.replaceEntry(nav.stack[1], '/welcome');
      expect(paths(nav)).toEqual(['/main', '/welcome', '/myorders']);
    });

    // Both methods are MobX actions, so the removal and the insert reach observers together;
    // otherwise ["/main"] would show up between them. A reaction does not report its starting
    // value, hence two records for two changes.
    it('shows observers a replace as one change of the stack', () => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/web');
      const seen: string[][] = [];
      const stop = reaction(() => paths(nav), (now) => seen.push(now));
      nav.replace('/myorders');
      nav.clearTo('/welcome');
      stop();
      expect(seen).toEqual([['/main', '/myorders'], ['/welcome']]);
    });

    it('isOnStack looks at paths', () => {
      const { nav } = setup();
      nav.push('/main');
      nav.push('/web?url=x');
      expect(nav.isOnStack('/web')).toBe(true);
      expect(nav.isOnStack('/myorders')).toBe(false);
    });
  });

  describe('modals and the system back', () => {
    // Removing by entry carries the result to the modal's promise, and currentRoute never changes
    // because it ignores modals.
    it('closes a modal by its entry with a result, and the page below stays current', async () => {
      const { nav } = setup();
      nav.push('/main');
      const { entry, result } = nav.openModal<boolean>(() => null, { name: 'tips' });
      expect(nav.top).toBe(entry);
      expect(entry).toMatchObject({ kind: 'modal', path: 'tips' });
      expect(nav.currentRoute).toBe('/main');
      nav.remove(entry, true);
      await expect(result).resolves.toBe(true);
    });

    // A modal that refuses the system back still absorbs it: handling ends at the modal, so the
    // page's handler below does not run in either case. barrierDismissible plays no part here.
    it.each([
      [true, ['/main']],
      [false, ['/main', 'policy']],
    ])('the system back closes a modal only when it is back-dismissible (%s)', (backDismissible, expected) => {
      const { nav } = setup();
      nav.push('/main');
      let pageBack = 0;
      nav.stack[0].backHandler = () => pageBack++;
      nav.openModal(() => null, { name: 'policy', backDismissible, barrierDismissible: false });
      nav.handleSystemBack();
      expect(paths(nav)).toEqual(expected);
      expect(pageBack).toBe(0);
    });

    // "/main" is alone, so a plain back would do nothing and only its handler can respond.
    // "/myorders" has no handler and is simply removed.
    it('the system back runs the top page\'s own rule, else goes back one route', () => {
      const { nav } = setup();
      nav.push('/main');
      let pressed = 0;
      nav.stack[0].backHandler = () => pressed++;
      nav.handleSystemBack();
      expect(pressed).toBe(1);
      nav.push('/myorders');
      nav.handleSystemBack();
      expect(paths(nav)).toEqual(['/main']);
    });
  });
});
