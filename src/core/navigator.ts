// One stack of page and modal entries. Dialogs are entries too, so "go back one route"
// closes a dialog the way the pages expect.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import { registry as appRegistry, type Registry } from './registry';
import { HistoryGuard, type HistoryWindow } from './history';

export type RouteArgument = unknown;

export interface RouteDefinition {
  /** "/main" */
  name: string;
  /** The route's view; reads its entry with useRouteEntry(). */
  page: ComponentType;
  /**
   * Registers the route's controllers, with the entry as owner, before the page first renders:
   * when the route opens, or, for a binding whose code is loaded on first use, when it arrives.
   */
  binding?: Binding;
  /** false: the route refuses to open (no crash). */
  acceptsArgument?: (argument: RouteArgument, params: Record<string, string>) => boolean;
}

/** A binding whose code is loaded the first time its route opens (or preloaded earlier). */
export interface DeferredBinding {
  /** The binding itself, once its code is here. */
  readonly loaded: (() => void) | undefined;
  load(): Promise<() => void>;
}

export type Binding = (() => void) | DeferredBinding;

export interface ModalOptions {
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** The system back closes it (default true). */
  backDismissible?: boolean;
  /** Dialog or bottom sheet (default 'center'). */
  placement?: 'center' | 'bottom';
  /** For tests and debugging. */
  name?: string;
  /** 'alertdialog' for a message that asks for an answer (default 'dialog'). */
  role?: 'dialog' | 'alertdialog';
  /**
   * The name assistive technology reads, for a dialog without a visible title; a dialog with one
   * marks it `data-dialog-title` instead.
   */
  label?: string;
}

export interface ModalSpec {
  render: (entry: RouteEntry) => ReactNode;
  options: Readonly<Required<ModalOptions>>;
}

interface RouteEntryInit {
  id: number;
  kind: 'page' | 'modal';
  name: string;
  path: string;
  params: Record<string, string>;
  argument: RouteArgument;
  route?: RouteDefinition;
  modal?: ModalSpec;
}

export class RouteEntry {
  readonly id: number;
  readonly kind: 'page' | 'modal';
  /** The full text it was opened with, query included. */
  readonly name: string;
  /** `name` without the query. */
  readonly path: string;
  /** The query's pairs, decoded. */
  readonly params: Record<string, string>;
  readonly argument: RouteArgument;
  /** The route of a page entry. */
  readonly route: RouteDefinition | undefined;
  /** What a modal entry shows and how it may be dismissed. */
  readonly modal: ModalSpec | undefined;
  /** A page's own rule for the system back (set by its view, see useBackHandler). */
  backHandler?: () => void;
  /** Off the stack, its controllers gone (it may still be drawn while it leaves). */
  closed = false;
  /**
   * 'loading' while a deferred binding's code is on its way, 'dropped' when the entry closed (or
   * the code failed) before the binding ran; the page is drawn only once it is 'ready'.
   */
  binding: 'loading' | 'ready' | 'dropped' = 'ready';
  /** Settles when `binding` leaves 'loading'. */
  bound: Promise<void> = Promise.resolve();
  /** While the page plays its entrance: settles when it has come in and that frame is painted. Set by the view that draws it. */
  entrance: Promise<void> | undefined;

  constructor(init: RouteEntryInit) {
    this.id = init.id;
    this.kind = init.kind;
    this.name = init.name;
    this.path = init.path;
    this.params = init.params;
    this.argument = init.argument;
    this.route = init.route;
    this.modal = init.modal;
  }
}

/** Splits "/web?url=https%3A%2F%2Fa.b" at the first "?" into the path and its decoded query pairs. */
export function parseRouteName(name: string): { path: string; params: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, params: {} };
  const params: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(name.slice(at + 1))) params[key] = value;
  return { path: name.slice(0, at), params };
}

export class Navigator {
  /** 300 ms slide and fade between pages; tests switch it off. */
  transitionsEnabled = true;

  private routes = new Map<string, RouteDefinition>();
  private readonly entries = observable.array<RouteEntry>([], { deep: false });
  private readonly settlers = new Map<RouteEntry, (result: unknown) => void>();
  private nextId = 1;
  private readonly history: HistoryGuard;

  constructor(private readonly registry: Registry = appRegistry) {
    this.history = new HistoryGuard({ onBack: () => this.handleSystemBack(), top: () => this.top });
    this.registry.setDefaultOwner(() => this.currentPage);
    makeObservable(this, {
      transitionsEnabled: observable,
      top: computed,
      currentPage: computed,
      push: action,
      replace: action,
      clearTo: action,
      backUntil: action,
      back: action,
      remove: action,
      replaceEntry: action,
      openModal: action,
      reset: action,
    });
  }

  setRoutes(routes: RouteDefinition[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  hasRoute(path: string): boolean {
    return this.routes.has(path);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries;
  }

  get top(): RouteEntry | undefined {
    return this.entries.at(-1);
  }

  /** The topmost page entry (modals skipped). */
  get currentPage(): RouteEntry | undefined {
    return this.entries.findLast((entry) => entry.kind === 'page');
  }

  get currentRoute(): string | undefined {
    return this.currentPage?.name;
  }

  /**
   * Opens `name` on top. Nothing happens (undefined) when `name` is the current page's
   * whole name, when its route is unknown, or when the route refuses the argument.
   * The promise settles when the entry is removed, with back(result)'s result.
   */
  push<T = unknown>(name: string, argument?: RouteArgument): Promise<T | undefined> | undefined {
    if (name === this.currentPage?.name) return undefined;
    const entry = this.createPage(name, argument);
    if (entry === undefined) return undefined;
    const result = this.track<T>(entry);
    this.attach(entry, this.entries.length);
    return result;
  }

  /** Replaces the top entry (no same-name check). */
  replace(name: string, argument?: RouteArgument): Promise<unknown> | undefined {
    const entry = this.createPage(name, argument);
    if (entry === undefined) return undefined;
    const result = this.track(entry);
    const top = this.top;
    if (top !== undefined) this.detach([top], undefined);
    this.attach(entry, this.entries.length);
    return result;
  }

  /** Removes every entry and opens `name` as the new bottom. */
  clearTo(name: string, argument?: RouteArgument): Promise<unknown> | undefined {
    const entry = this.createPage(name, argument);
    if (entry === undefined) return undefined;
    const result = this.track(entry);
    this.detach([...this.entries].reverse(), undefined);
    this.attach(entry, 0);
    return result;
  }

  /** Removes the entries above the topmost entry whose path is `path`; nothing when none is on the stack. */
  backUntil(path: string): void {
    const index = this.entries.findLastIndex((entry) => entry.path === path);
    if (index < 0) return;
    this.detach(this.entries.slice(index + 1).reverse(), undefined);
  }

  /** Removes the top entry when another entry lies below it; else nothing. */
  back(result?: unknown): void {
    const top = this.top;
    if (top === undefined || this.entries.length < 2) return;
    this.detach([top], result);
  }

  /** Removes `entry` wherever it is; nothing when it is gone. */
  remove(entry: RouteEntry, result?: unknown): void {
    if (!this.entries.includes(entry)) return;
    this.detach([entry], result);
  }

  /** Puts a new entry for `name` in the place of `entry`; undefined when `entry` is gone or the route does not open. */
  replaceEntry(entry: RouteEntry, name: string, argument?: RouteArgument): Promise<unknown> | undefined {
    if (!this.entries.includes(entry)) return undefined;
    const replacement = this.createPage(name, argument);
    if (replacement === undefined) return undefined;
    const result = this.track(replacement);
    const index = this.entries.indexOf(entry);
    this.detach([entry], undefined);
    this.attach(replacement, index);
    return result;
  }

  openModal<T = unknown>(
    render: (entry: RouteEntry) => ReactNode,
    options: ModalOptions = {},
  ): { entry: RouteEntry; result: Promise<T | undefined> } {
    const name = options.name ?? 'modal';
    const entry = new RouteEntry({
      id: this.nextId++,
      kind: 'modal',
      name,
      path: name,
      params: {},
      argument: undefined,
      modal: {
        render,
        options: {
          barrierDismissible: options.barrierDismissible ?? true,
          backDismissible: options.backDismissible ?? true,
          placement: options.placement ?? 'center',
          name,
          role: options.role ?? 'dialog',
          label: options.label ?? '',
        },
      },
    });
    const result = this.track<T>(entry);
    this.attach(entry, this.entries.length);
    return { entry, result };
  }

  /** Tests: removes every entry, closing its controllers and settling its promise. */
  reset(): void {
    this.detach([...this.entries].reverse(), undefined);
  }

  isOnStack(path: string): boolean {
    return this.entries.some((entry) => entry.path === path);
  }

  /** The top modal closes when it may; the top page runs its own back rule, else goes back one route. */
  handleSystemBack(): void {
    const top = this.top;
    if (top === undefined) return;
    if (top.modal !== undefined) {
      if (top.modal.options.backDismissible) this.remove(top);
      return;
    }
    if (top.backHandler !== undefined) top.backHandler();
    else this.back();
  }

  /** Catches the browser back through a sentinel history entry. Returns an uninstaller. */
  installHistory(win: HistoryWindow): () => void {
    return this.history.install(win);
  }

  /** Pushes a fresh sentinel after history entries the iframe added. */
  pushHistoryEntry(): void {
    this.history.pushSentinel();
  }

  /** The current page's iframe has added history entries of its own. */
  markForeignHistory(): void {
    this.history.markForeign(this.currentPage);
  }

  /** Foreign history entries lie above the app's latest sentinel. */
  get historyDirty(): boolean {
    return this.history.historyDirty;
  }

  private createPage(name: string, argument: RouteArgument): RouteEntry | undefined {
    const { path, params } = parseRouteName(name);
    const route = this.routes.get(path);
    if (route === undefined) return undefined;
    if (route.acceptsArgument !== undefined && !route.acceptsArgument(argument, params)) return undefined;
    return new RouteEntry({ id: this.nextId++, kind: 'page', name, path, params, argument, route });
  }

  private track<T>(entry: RouteEntry): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.settlers.set(entry, (result) => resolve(result as T | undefined));
    });
  }

  private attach(entry: RouteEntry, index: number): void {
    this.entries.splice(index, 0, entry);
    const binding = entry.route?.binding;
    const now = typeof binding === 'function' ? binding : binding?.loaded;
    if (now !== undefined) {
      try {
        this.registry.withOwner(entry, now);
      } catch (error) {
        this.detach([entry], undefined);
        throw error;
      }
    } else if (binding !== undefined && typeof binding !== 'function') {
      this.bindWhenLoaded(entry, binding);
    }
    this.history.entryOpened();
  }

  // The page waits for its controllers; a route closed meanwhile registers none. Code that cannot
  // be loaded (no network, nothing cached) closes the route again, as one that refused to open.
  private bindWhenLoaded(entry: RouteEntry, binding: DeferredBinding): void {
    entry.binding = 'loading';
    const drop = (): void => {
      entry.binding = 'dropped';
      this.remove(entry);
    };
    entry.bound = binding.load().then((run) => {
      if (entry.closed) return drop();
      try {
        this.registry.withOwner(entry, run);
      } catch (error) {
        drop();
        throw error;
      }
      entry.binding = 'ready';
    }, drop);
  }

  // Off the stack first, then its controllers closed, then its promise settled, for
  // each entry even when closing another one failed.
  private detach(removed: RouteEntry[], result: unknown): void {
    for (const entry of removed) {
      const index = this.entries.indexOf(entry);
      if (index >= 0) this.entries.splice(index, 1);
      entry.closed = true;
    }
    let failure: unknown;
    for (const entry of removed) {
      try {
        this.registry.removeOwnedBy(entry);
      } catch (error) {
        failure ??= error;
      }
      const settle = this.settlers.get(entry);
      this.settlers.delete(entry);
      settle?.(result);
    }
    if (failure !== undefined) throw failure;
  }
}

/** The app's one navigator. */
export const navigator = new Navigator();

/** Gives each entry's view its entry. */
export const RouteEntryContext = createContext<RouteEntry | undefined>(undefined);

/** The entry whose view is rendering. */
export function useRouteEntry(): RouteEntry {
  const entry = useContext(RouteEntryContext);
  if (entry === undefined) throw new Error('useRouteEntry is used outside a route entry');
  return entry;
}

/** Sets the rendering page entry's system-back rule while the view is mounted. */
export function useBackHandler(handler: () => void): void {
  const entry = useRouteEntry();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const run = (): void => latest.current();
    entry.backHandler = run;
    return () => {
      if (entry.backHandler === run) entry.backHandler = undefined;
    };
  }, [entry]);
}
