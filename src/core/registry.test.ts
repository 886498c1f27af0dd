/*
 * Exercises the registry through controllers that write their life cycle into a shared log, so
 * that the order of create, init, ready and close can be compared as a list. Each test gets a new
 * Registry, a new log and a fake clock; onReady waits on a zero-delay timer and so runs only when
 * a test advances that clock. Owners are plain empty objects, told apart by identity alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from './clock';
import { NotRegisteredError, Registry, type Controller } from './registry';

class Recorder {
  readonly events: string[] = [];
}

/**
 * Each call makes a new class, hence a new key in the registry, even when the name is the same.
 * The name only labels the log entries.
 */
function controllerClass(log: Recorder, name: string) {
  return class implements Controller {
    readonly label = name;
    constructor() {
      log.events.push(`${name}:create`);
    }
    onInit(): void {
      log.events.push(`${name}:init`);
    }
    onReady(): void {
      log.events.push(`${name}:ready`);
    }
    onClose(): void {
      log.events.push(`${name}:close`);
    }
  };
}

describe('Registry', () => {
  let fake: FakeClock;
  let registry: Registry;
  let log: Recorder;

  beforeEach(() => {
    fake = new FakeClock();
    setClock(fake);
    registry = new Registry();
    log = new Recorder();
  });
  afterEach(resetClock);

  it('creates and starts a put controller at once, and runs onReady on a later turn', () => {
    const A = controllerClass(log, 'a');
    const a = registry.put(A, () => new A());
    // onInit has run inside put itself, while onReady still waits for the clock.
    expect(log.events).toEqual(['a:create', 'a:init']);
    expect(registry.isInitialised(A)).toBe(true);
    expect(registry.find(A)).toBe(a);
    fake.advance(0);
    // The second advance shows that onReady is not run again.
    fake.advance(0);
    expect(log.events).toEqual(['a:create', 'a:init', 'a:ready']);
  });

  it('creates a lazy controller at its first find only', () => {
    const A = controllerClass(log, 'a');
    registry.lazyPut(A, () => new A());
    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.isInitialised(A)).toBe(false);
    expect(log.events).toEqual([]);
    const first = registry.find(A);
    expect(registry.find(A)).toBe(first);
    // Two finds, one creation: the second returns the stored instance. onReady is absent because
    // the clock has not moved.
    expect(log.events).toEqual(['a:create', 'a:init']);
  });

  it('throws NotRegisteredError for a type that is not registered', () => {
    const A = controllerClass(log, 'a');
    expect(() => registry.find(A)).toThrow(NotRegisteredError);
  });

  it.each([
    ['put over put', 'put', 'put'],
    ['lazyPut over put', 'put', 'lazyPut'],
    ['put over lazyPut', 'lazyPut', 'put'],
    ['lazyPut over lazyPut', 'lazyPut', 'lazyPut'],
  ] as const)('keeps the registered instance and its owner (%s)', (_, first, second) => {
    const A = controllerClass(log, 'a');
    const ownerA = {};
    const ownerB = {};
    // Made outside the registry, so the same object can be recognised whether the first call is
    // put or lazyPut.
    const original = new A();
    registry.withOwner(ownerA, () => registry[first](A, () => original));
    let secondCreated = false;
    // The factory of the second registration must not run, as the type already has one; the flag
    // would reveal it.
    registry.withOwner(ownerB, () => registry[second](A, () => {
      secondCreated = true;
      return new A();
    }));
    expect(secondCreated).toBe(false);
    expect(registry.find(A)).toBe(original);
    // ownerB's registration was ignored, so it owns nothing and removing its share leaves the type
    // in place. Had the second call taken over ownership, the controller would go here.
    registry.removeOwnedBy(ownerB);
    expect(registry.isRegistered(A)).toBe(true);
    registry.removeOwnedBy(ownerA);
    expect(registry.isRegistered(A)).toBe(false);
  });

  it('closes only what an owner registered, the latest first, and a lazy one it never created not at all', () => {
    const A = controllerClass(log, 'a');
    const B = controllerClass(log, 'b');
    const C = controllerClass(log, 'c');
    const D = controllerClass(log, 'd');
    const route = {};
    const other = {};
    // A and B are started at once, while C stays a mere registration with no instance, so it has
    // nothing to close.
    registry.withOwner(route, () => {
      registry.put(A, () => new A());
      registry.put(B, () => new B());
      registry.lazyPut(C, () => new C());
    });
    registry.withOwner(other, () => registry.put(D, () => new D()));
    // Emptied in place, because the controller classes hold this same log; only the closing events
    // remain to compare.
    log.events.length = 0;
    registry.removeOwnedBy(route);
    expect(log.events).toEqual(['b:close', 'a:close']);
    expect(registry.isRegistered(C)).toBe(false);
    expect(registry.isRegistered(D)).toBe(true);
  });

  it('gives registrations outside any binding to the default owner', () => {
    const A = controllerClass(log, 'a');
    const page = {};
    // The resolver is asked when a registration is made with no withOwner running, so it must be
    // installed before lazyPut.
    registry.setDefaultOwner(() => page);
    registry.lazyPut(A, () => new A());
    registry.removeOwnedBy(page);
    expect(registry.isRegistered(A)).toBe(false);
  });

  it('closes an instance at most once and skips onReady once it is closed', () => {
    const A = controllerClass(log, 'a');
    const owner = {};
    registry.withOwner(owner, () => registry.put(A, () => new A()));
    // The first delete closes the instance and drops the registration; the second delete,
    // removeOwnedBy and reset then find nothing to close.
    registry.delete(A);
    registry.delete(A);
    registry.removeOwnedBy(owner);
    registry.reset();
    // onReady was due on this turn, but closing cancelled its timer.
    fake.advance(0);
    expect(log.events).toEqual(['a:create', 'a:init', 'a:close']);
  });

  it('closes the others when one onClose throws, then reports the failure', () => {
    const A = controllerClass(log, 'a');
    class Failing {
      onClose(): void {
        throw new Error('boom');
      }
    }
    const owner = {};
    registry.withOwner(owner, () => {
      registry.put(A, () => new A());
      // Registered last, so closed first: its error comes before A's turn, and A would stay open
      // if the loop stopped there.
      registry.put(Failing, () => new Failing());
    });
    // A single failure is rethrown as it is, so its own message is seen here.
    expect(() => registry.removeOwnedBy(owner)).toThrow('boom');
    expect(log.events).toContain('a:close');
    expect(registry.isRegistered(A)).toBe(false);
    expect(registry.isRegistered(Failing)).toBe(false);
  });

  it('does not keep a controller whose start failed', () => {
    class Broken {
      onInit(): void {
        throw new Error('init failed');
      }
    }
    registry.lazyPut(Broken, () => new Broken());
    // The error from onInit reaches the caller of find, and the registration is dropped so that no
    // later find returns a half-started instance.
    expect(() => registry.find(Broken)).toThrow('init failed');
    expect(registry.isRegistered(Broken)).toBe(false);
  });

  it('reset closes and forgets everything', () => {
    const A = controllerClass(log, 'a');
    const B = controllerClass(log, 'b');
    registry.put(A, () => new A());
    registry.lazyPut(B, () => new B());
    registry.reset();
    // B was never created, so it leaves no events although reset forgets it too.
    expect(log.events).toEqual(['a:create', 'a:init', 'a:close']);
    expect(registry.isRegistered(A)).toBe(false);
    expect(registry.isRegistered(B)).toBe(false);
  });
});
