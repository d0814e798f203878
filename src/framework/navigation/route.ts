import type { ReactNode } from 'react';

/** What a layer of the navigator stack is: a full-screen page, a modal bottom sheet or a dialog. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

/** A page, or a function that builds it once when it is pushed. */
export type PageBuilder = ReactNode | (() => ReactNode);

/**
 * A check a route runs before Back or `maybePop` takes it away: true lets it go,
 * false keeps it. A guard that throws keeps the route too.
 */
export type PopGuard = () => boolean | Promise<boolean>;

export type RoutePredicate = (route: Route) => boolean;

/** A predicate, or a route name meaning "the route with this name". */
export type RouteMatch = RoutePredicate | string;

export interface SheetOptions {
  /** A tap on the dimmed background closes the sheet (default true). */
  isDismissible?: boolean;
  /** A downward swipe on the sheet closes it (default true). */
  enableDrag?: boolean;
  /** The sheet may take the full height; otherwise at most 9/16 of it (default false). */
  isScrollControlled?: boolean;
  /** Background of the sheet's surface (default the theme's paper colour). */
  backgroundColor?: string;
  /** Radius of the sheet's top corners in px (default 0). */
  topRadius?: number;
  /** Clip the content to the rounded corners (default false). */
  clip?: boolean;
  /** Name reported to route observers. */
  name?: string;
  args?: unknown;
}

export interface DialogOptions {
  /** A tap outside the dialog closes it (default true). Back always closes it. */
  barrierDismissible?: boolean;
  /** Stretch the dialog to the width MUI allows (default false). */
  fullWidth?: boolean;
  /** Name reported to route observers. */
  name?: string;
  args?: unknown;
}

export interface PushOptions {
  /** Name reported to route observers and read back by `useRoute()`. */
  name?: string;
  /** A page that slides up like a full-screen dialog (its app bar usually shows a close icon). */
  fullscreenDialog?: boolean;
  args?: unknown;
}

interface RouteInit {
  kind: RouteKind;
  name?: string;
  args?: unknown;
  fullscreenDialog?: boolean;
  /** Undefined only for the host's home route, which renders the host's `home` prop. */
  content?: ReactNode;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
}

let nextRouteId = 1;

/** One layer of the navigator stack and the promise of the value it is popped with. */
export class Route<T = unknown> {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  readonly args: unknown;
  readonly fullscreenDialog: boolean;
  readonly content: ReactNode | undefined;
  readonly sheet: Readonly<SheetOptions> | undefined;
  readonly dialog: Readonly<DialogOptions> | undefined;
  /** Settles once, with the pop result, or undefined when the route is dismissed or removed. */
  readonly popped: Promise<T | undefined>;

  // Typed loosely so a Route<T> still fits where a Route<unknown> is expected.
  private resolvePopped!: (value: unknown) => void;
  private settled = false;
  private readonly guards = new Set<PopGuard>();

  constructor(init: RouteInit) {
    this.id = nextRouteId++;
    this.kind = init.kind;
    this.name = init.name;
    this.args = init.args;
    this.fullscreenDialog = init.fullscreenDialog ?? false;
    this.content = init.content;
    this.sheet = init.sheet;
    this.dialog = init.dialog;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = (value) => resolve(value as T | undefined);
    });
  }

  /** Whether the route has settled its promise, i.e. has left the stack. */
  get isFinished(): boolean {
    return this.settled;
  }

  get hasPopGuards(): boolean {
    return this.guards.size > 0;
  }

  /** Settles the route's promise; later calls are ignored. Used by the navigator. */
  complete(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.resolvePopped(result);
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** Asks every guard in turn; the first refusal (or failure) keeps the route. */
  async allowsPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      try {
        if (!(await guard())) return false;
      } catch (error) {
        console.error('A pop guard failed; the route stays', error);
        return false;
      }
    }
    return true;
  }
}

/** The predicate for "the route named `name`", as `popUntil` and `pushNamedAndRemoveUntil` take it. */
function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}

export function toPredicate(match: RouteMatch): RoutePredicate {
  return typeof match === 'string' ? withName(match) : match;
}

export function buildPage(page: PageBuilder): ReactNode {
  return typeof page === 'function' ? page() : page;
}
