// Controllers by type, each owned by the navigator entry whose binding (or whose time
// as the current page) registered it, so that no controller outlives its route.
import { clock, type TimerHandle } from './clock';

export interface Controller {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

export type ControllerType<T extends object> = abstract new (...args: never[]) => T;

/** A navigator entry (any object works; identity is what counts). */
export type Owner = object;

export class NotRegisteredError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
    this.name = 'NotRegisteredError';
  }
}

interface Registration {
  create: () => object;
  instance: object | undefined;
  initialised: boolean;
  creating: boolean;
  closed: boolean;
  owner: Owner | undefined;
  readyTimer: TimerHandle | undefined;
}

type AnyType = ControllerType<object>;

function typeName(type: AnyType): string {
  return type.name || 'anonymous controller';
}

export class Registry {
  private readonly registrations = new Map<AnyType, Registration>();
  private readonly ownerStack: Owner[] = [];
  private resolveDefaultOwner: () => Owner | undefined = () => undefined;

  /** Registers and starts at once; returns the registered instance (the earlier one when the type was registered). */
  put<T extends object>(type: ControllerType<T>, create: () => T): T {
    if (this.registrations.has(type)) return this.find(type);
    const registration = this.register(type, create);
    return this.start(type, registration) as T;
  }

  /** Registers; the instance is created and started at the first `find`. A registered type keeps its registration. */
  lazyPut<T extends object>(type: ControllerType<T>, create: () => T): void {
    if (this.registrations.has(type)) return;
    this.register(type, create);
  }

  find<T extends object>(type: ControllerType<T>): T {
    const registration = this.registrations.get(type);
    if (registration === undefined) throw new NotRegisteredError(typeName(type));
    if (registration.instance !== undefined) return registration.instance as T;
    return this.start(type, registration) as T;
  }

  isRegistered(type: AnyType): boolean {
    return this.registrations.has(type);
  }

  /** Created and its onInit has run. */
  isInitialised(type: AnyType): boolean {
    return this.registrations.get(type)?.initialised ?? false;
  }

  /** Removes the registration; a created instance is closed. */
  delete(type: AnyType): void {
    const registration = this.registrations.get(type);
    if (registration === undefined) return;
    this.registrations.delete(type);
    this.close(registration);
  }

  /** Removes and closes every registration `owner` made, the latest first. */
  removeOwnedBy(owner: Owner): void {
    const owned = [...this.registrations].filter(([, r]) => r.owner === owner).reverse();
    this.closeAll(owned);
  }

  /** Registrations made while `fn` runs belong to `owner`. */
  withOwner<R>(owner: Owner, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** Owner of registrations made outside `withOwner`; the navigator installs "the current page". */
  setDefaultOwner(resolve: () => Owner | undefined): void {
    this.resolveDefaultOwner = resolve;
  }

  /** Closes and forgets every registration (tests). The default owner stays installed. */
  reset(): void {
    const all = [...this.registrations].reverse();
    this.closeAll(all);
  }

  private register(type: AnyType, create: () => object): Registration {
    const registration: Registration = {
      create,
      instance: undefined,
      initialised: false,
      creating: false,
      closed: false,
      owner: this.ownerStack.at(-1) ?? this.resolveDefaultOwner(),
      readyTimer: undefined,
    };
    this.registrations.set(type, registration);
    return registration;
  }

  private start(type: AnyType, registration: Registration): object {
    if (registration.creating) {
      throw new Error(`${typeName(type)} looks itself up while it is being created`);
    }
    registration.creating = true;
    let instance: object;
    try {
      instance = registration.create();
      registration.instance = instance;
      (instance as Controller).onInit?.();
    } catch (error) {
      // A controller that failed to start must not be found half-made later.
      if (this.registrations.get(type) === registration) this.registrations.delete(type);
      throw error;
    } finally {
      registration.creating = false;
    }
    registration.initialised = true;
    registration.readyTimer = clock.setTimeout(() => {
      registration.readyTimer = undefined;
      if (!registration.closed) (instance as Controller).onReady?.();
    }, 0);
    return instance;
  }

  private close(registration: Registration): void {
    if (registration.readyTimer !== undefined) {
      clock.clearTimeout(registration.readyTimer);
      registration.readyTimer = undefined;
    }
    const instance = registration.instance;
    if (instance === undefined || registration.closed) return;
    registration.closed = true;
    (instance as Controller).onClose?.();
  }

  // One failing onClose must not keep the others open.
  private closeAll(entries: [AnyType, Registration][]): void {
    const errors: unknown[] = [];
    for (const [type, registration] of entries) {
      if (this.registrations.get(type) === registration) this.registrations.delete(type);
      try {
        this.close(registration);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'several controllers failed to close');
  }
}

export const registry = new Registry();
