import { action, observable } from 'mobx';

/** A value a view reads and re-renders on, owned by a controller. */
export interface ValueSource<T> {
  get(): T;
}

/** A value a view may also set (the input field's show/hide toggle). */
export interface ValueBox<T> extends ValueSource<T> {
  set(value: T): void;
}

/** A box over one observable field of a state object: `fieldBox(state, 'obscurePwd')`. */
export function fieldBox<S extends object, K extends keyof S>(state: S, key: K): ValueBox<S[K]> {
  return {
    get: () => state[key],
    set: action((value: S[K]) => {
      state[key] = value;
    }),
  };
}

/** A fresh observable holding `value`, for a use whose page has no value of its own. */
export function constantBox<T>(value: T): ValueBox<T> {
  const box = observable.box(value, { deep: false });
  return { get: () => box.get(), set: action((next: T) => box.set(next)) };
}
