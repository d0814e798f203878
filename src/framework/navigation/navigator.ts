import type { ReactNode } from 'react';
import type { BrowserHistory } from './browser_history';
import { HistorySync } from './history_sync';
import {
  Route,
  buildPage,
  toPredicate,
  type DialogOptions,
  type PageBuilder,
  type PopGuard,
  type PushOptions,
  type RouteMatch,
  type SheetOptions,
} from './route';
import type { RouteObserver } from './route_observer';

/** Builds the page of a named route from the arguments it was pushed with. */
export type NamedRouteBuilder = (args: unknown) => ReactNode;

export interface NavigatorOptions {
  routes?: Readonly<Record<string, NamedRouteBuilder>>;
  observers?: readonly RouteObserver[];
  /** Page for a name missing from `routes`; without it a plain "not found" page is shown. */
  onUnknownRoute?: (name: string, args: unknown) => ReactNode;
}

export interface OverlayOptions {
  /** While shown, Back does nothing at all (the layers below stay, history is restored). */
  blocksBack?: boolean;
}

export interface OverlayHandle {
  /** Takes the overlay away; later calls do nothing. */
  remove(): void;
  readonly isShown: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly blocksBack: boolean;
}

export interface NavigatorSnapshot {
  /** Bottom first; never empty. */
  readonly stack: readonly Route[];
  /** Painted above every route, last on top. */
  readonly overlays: readonly OverlayEntry[];
}

export interface PushReplacementOptions<R> extends PushOptions {
  /** Value the replaced route's promise settles with (default undefined). */
  result?: R;
}

let nextOverlayId = 1;
let installed: Navigator | null = null;

/**
 * The app's stack of pages, sheets and dialogs. Every push returns a promise of the value
 * the route is popped with; dismissal or removal settles it with undefined. One instance
 * serves the app; `NavigatorHost` renders it and makes it reachable by `Navigator.of()`.
 */
export class Navigator {
  private routeTable: Readonly<Record<string, NamedRouteBuilder>> = {};
  private observers: readonly RouteObserver[] = [];
  private onUnknownRoute: NavigatorOptions['onUnknownRoute'];
  private stack: readonly Route[];
  private overlays: readonly OverlayEntry[] = [];
  private snapshot: NavigatorSnapshot;
  private readonly listeners = new Set<() => void>();
  private historySync: HistorySync | undefined;
  private exiting = false;

  constructor(options: NavigatorOptions = {}) {
    this.configure(options);
    // The first route renders the host's `home`, so it has no content of its own.
    this.stack = [new Route({ kind: 'page', name: '/' })];
    this.snapshot = { stack: this.stack, overlays: this.overlays };
  }

  /** The instance of the mounted `NavigatorHost`; throws when none is mounted. */
  static of(): Navigator {
    if (!installed) throw new Error('Navigator.of() was called with no NavigatorHost mounted');
    return installed;
  }

  static maybeOf(): Navigator | null {
    return installed;
  }

  /** Makes `navigator` the one `Navigator.of()` returns; the returned function undoes it. */
  static install(navigator: Navigator): () => void {
    installed = navigator;
    return () => {
      if (installed === navigator) installed = null;
    };
  }

  static push<T>(page: PageBuilder, options?: PushOptions): Promise<T | undefined> {
    return Navigator.of().push<T>(page, options);
  }

  static pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return Navigator.of().pushNamed<T>(name, args);
  }

  static pushReplacement<T, R = unknown>(page: PageBuilder, options?: PushReplacementOptions<R>): Promise<T | undefined> {
    return Navigator.of().pushReplacement<T, R>(page, options);
  }

  static pushReplacementNamed<T, R = unknown>(name: string, args?: unknown, result?: R): Promise<T | undefined> {
    return Navigator.of().pushReplacementNamed<T, R>(name, args, result);
  }

  static pushNamedAndRemoveUntil<T>(name: string, until: RouteMatch, args?: unknown): Promise<T | undefined> {
    return Navigator.of().pushNamedAndRemoveUntil<T>(name, until, args);
  }

  static pop<R>(result?: R): boolean {
    return Navigator.of().pop(result);
  }

  static maybePop<R>(result?: R): Promise<boolean> {
    return Navigator.of().maybePop(result);
  }

  static popUntil(until: RouteMatch): void {
    Navigator.of().popUntil(until);
  }

  static canPop(): boolean {
    return Navigator.of().canPop();
  }

  configure(options: NavigatorOptions): void {
    this.routeTable = options.routes ?? {};
    this.observers = options.observers ?? [];
    this.onUnknownRoute = options.onUnknownRoute;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): NavigatorSnapshot => this.snapshot;

  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a shown overlay blocks Back. */
  get backBlocked(): boolean {
    return this.overlays.some((entry) => entry.blocksBack);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  push<T>(page: PageBuilder, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushRoute(new Route<T>({ kind: 'page', ...options, content: buildPage(page) }));
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushRoute(this.namedRoute<T>(name, args));
  }

  /** Puts a new page in place of the top route, whose promise settles with `options.result`. */
  pushReplacement<T, R = unknown>(page: PageBuilder, options: PushReplacementOptions<R> = {}): Promise<T | undefined> {
    const { result, ...pushOptions } = options;
    return this.replaceTop(new Route<T>({ kind: 'page', ...pushOptions, content: buildPage(page) }), result);
  }

  pushReplacementNamed<T, R = unknown>(name: string, args?: unknown, result?: R): Promise<T | undefined> {
    return this.replaceTop(this.namedRoute<T>(name, args), result);
  }

  /** Pushes the named page, then removes the routes below it down to the first one `until` accepts. */
  pushNamedAndRemoveUntil<T>(name: string, until: RouteMatch, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntilRoute(this.namedRoute<T>(name, args), until);
  }

  pushAndRemoveUntil<T>(page: PageBuilder, until: RouteMatch, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushAndRemoveUntilRoute(new Route<T>({ kind: 'page', ...options, content: buildPage(page) }), until);
  }

  /** Pops the top layer (page, sheet or dialog) with `result`; the first route is never popped. */
  pop<R>(result?: R): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    this.changed();
    return true;
  }

  /** Like `pop`, but the top route's pop guards may refuse. Resolves whether it was popped. */
  async maybePop<R>(result?: R): Promise<boolean> {
    if (!this.canPop()) return false;
    const route = this.currentRoute;
    if (!(await route.allowsPop())) return false;
    // The stack may have moved on while a guard was asking.
    if (this.currentRoute !== route || !this.canPop()) return false;
    return this.pop(result);
  }

  /** Pops until `until` accepts the top route, or only the first route is left. */
  popUntil(until: RouteMatch): void {
    const predicate = toPredicate(until);
    let popped = false;
    while (this.canPop() && !predicate(this.currentRoute)) {
      this.popTop(undefined);
      popped = true;
    }
    if (popped) this.changed();
  }

  /**
   * Takes `route` out wherever it stands, settling its promise with `result`; the top route
   * counts as popped. The last remaining route stays. Resolves whether it was taken out.
   */
  removeRoute<R>(route: Route, result?: R): boolean {
    const index = this.stack.indexOf(route);
    if (index < 0 || this.stack.length === 1) return false;
    if (index === this.stack.length - 1) return this.pop(result);
    this.stack = this.stack.filter((entry) => entry !== route);
    this.notify((observer) => observer.didRemove?.(route, this.stack[index - 1]));
    route.complete(result);
    this.changed();
    return true;
  }

  showModalBottomSheet<T>(builder: PageBuilder, options: SheetOptions = {}): Promise<T | undefined> {
    const { name, args } = options;
    return this.pushRoute(new Route<T>({ kind: 'sheet', name, args, content: buildPage(builder), sheet: options }));
  }

  showDialog<T>(builder: PageBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    const { name, args } = options;
    return this.pushRoute(new Route<T>({ kind: 'dialog', name, args, content: buildPage(builder), dialog: options }));
  }

  /** Paints `builder` above every route until the handle removes it. */
  showOverlay(builder: PageBuilder, options: OverlayOptions = {}): OverlayHandle {
    const entry: OverlayEntry = { id: nextOverlayId++, content: buildPage(builder), blocksBack: options.blocksBack ?? false };
    this.overlays = [...this.overlays, entry];
    this.changed();
    let shown = true;
    return {
      remove: () => {
        if (!shown) return;
        shown = false;
        this.overlays = this.overlays.filter((other) => other !== entry);
        this.changed();
      },
      get isShown() {
        return shown;
      },
    };
  }

  /** Registers a guard on `route` for Back and `maybePop`; the returned function drops it. */
  addPopGuard(route: Route, guard: PopGuard): () => void {
    const remove = route.addPopGuard(guard);
    // A guarded first route needs a history entry of its own to hear Back at all.
    this.historySync?.sync();
    return () => {
      remove();
      this.historySync?.sync();
    };
  }

  /**
   * One press of Back: nothing while a blocking overlay shows; otherwise the top layer is
   * popped unless a guard refuses. On the first route, a guard that lets Back through
   * leaves the app.
   */
  async handleBack(): Promise<void> {
    if (this.backBlocked) return;
    if (this.canPop()) {
      await this.maybePop();
      return;
    }
    const root = this.currentRoute;
    if (!root.hasPopGuards || !(await root.allowsPop())) return;
    if (this.backBlocked || this.canPop()) return;
    this.exiting = true;
    this.historySync?.exit();
  }

  /** Mirrors the stack into `history` so its Back pops the top layer; returns the undo. */
  attachHistory(history: BrowserHistory): () => void {
    this.historySync?.stop();
    const sync = new HistorySync(history, {
      desiredDepth: () => this.desiredDepth(),
      handleBack: () => this.handleBack(),
      isExiting: () => this.exiting,
    });
    this.historySync = sync;
    sync.start();
    return () => {
      sync.stop();
      if (this.historySync === sync) this.historySync = undefined;
    };
  }

  private desiredDepth(): number {
    const above = this.stack.length - 1;
    if (above > 0) return above;
    if (this.exiting) return 0;
    return this.backBlocked || this.stack[0].hasPopGuards ? 1 : 0;
  }

  private namedRoute<T>(name: string, args: unknown): Route<T> {
    const builder = Object.hasOwn(this.routeTable, name) ? this.routeTable[name] : undefined;
    let content: ReactNode;
    if (builder) content = builder(args);
    else if (this.onUnknownRoute) content = this.onUnknownRoute(name, args);
    else throw new Error(`No route is named "${name}" and no page is given for unknown routes`);
    return new Route<T>({ kind: 'page', name, args, content });
  }

  private pushRoute<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.notify((observer) => observer.didPush?.(route, previous));
    this.changed();
    return route.popped;
  }

  private replaceTop<T>(route: Route<T>, result: unknown): Promise<T | undefined> {
    const old = this.currentRoute;
    this.stack = [...this.stack.slice(0, -1), route];
    this.notify((observer) => observer.didReplace?.(route, old));
    old.complete(result);
    this.changed();
    return route.popped;
  }

  private pushAndRemoveUntilRoute<T>(route: Route<T>, until: RouteMatch): Promise<T | undefined> {
    const predicate = toPredicate(until);
    const before = this.stack;
    let keep = before.length;
    while (keep > 0 && !predicate(before[keep - 1])) keep--;
    this.stack = [...before.slice(0, keep), route];
    this.notify((observer) => observer.didPush?.(route, before[before.length - 1]));
    for (let i = before.length - 1; i >= keep; i--) {
      const removed = before[i];
      this.notify((observer) => observer.didRemove?.(removed, before[i - 1]));
      removed.complete(undefined);
    }
    this.changed();
    return route.popped;
  }

  private popTop(result: unknown): void {
    const route = this.currentRoute;
    this.stack = this.stack.slice(0, -1);
    this.notify((observer) => observer.didPop?.(route, this.currentRoute));
    route.complete(result);
  }

  private notify(call: (observer: RouteObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        console.error('A route observer failed', error);
      }
    }
  }

  private changed(): void {
    if (this.stack.length > 1) this.exiting = false;
    this.snapshot = { stack: this.stack, overlays: this.overlays };
    this.historySync?.sync();
    for (const listener of [...this.listeners]) listener();
  }
}
