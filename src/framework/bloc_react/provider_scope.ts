import { createContext } from 'react';

/**
 * A key for an interface-like type that has no class of its own to look it up by. Most provided types are
 * classes and are their own key.
 */
export class ProviderToken<T> {
  /** Only carries T for type checking. */
  declare private readonly carried?: T;

  constructor(readonly name: string) {}
}

/** What a provided object is found by: its class (abstract or not) or a token. */
export type TypeKey<T> = (abstract new (...args: never[]) => T) | ProviderToken<T>;

/** Finds provided objects by type from a place in the view tree. */
export interface Locator {
  /** The nearest provided object of this type, made first when its provider is lazy. */
  read<T>(type: TypeKey<T>): T;
}

function keyName(type: TypeKey<unknown>): string {
  return type.name || 'an unnamed type';
}

/** A lookup found no provider of the type anywhere above it. */
export class ProviderNotFoundError extends Error {
  constructor(readonly type: TypeKey<unknown>) {
    const name = keyName(type);
    super(`No provider of ${name} found above this screen. ` + `Wrap the screen, or a widget above it, in a BlocProvider or RepositoryProvider of ${name}.`);
    this.name = 'ProviderNotFoundError';
  }
}

/** How one provider holds its object: made lazily from `create`, or handed in as a value. */
export class ProviderEntry<T> {
  private made: { value: T } | undefined;
  private creating = false;
  private mounts = 0;

  private constructor(
    readonly type: TypeKey<T>,
    private readonly create: ((locator: Locator) => T) | undefined,
    value: { value: T } | undefined,
    private readonly locator: Locator | undefined,
    private readonly dispose: ((value: T) => void) | undefined,
  ) {
    this.made = value;
  }

  /** An entry that makes its object at the first `get`, reading what it needs through `locator`. */
  static created<T>(type: TypeKey<T>, create: (locator: Locator) => T, locator: Locator, dispose?: (value: T) => void): ProviderEntry<T> {
    return new ProviderEntry(type, create, undefined, locator, dispose);
  }

  /** An entry for an object made elsewhere; it is never disposed here. */
  static value<T>(type: TypeKey<T>, value: T): ProviderEntry<T> {
    return new ProviderEntry(type, undefined, { value }, undefined, undefined);
  }

  get isMade(): boolean {
    return this.made !== undefined;
  }

  get(): T {
    if (this.made) return this.made.value;
    if (!this.create || !this.locator) throw new Error(`The provider of ${keyName(this.type)} was disposed`);
    if (this.creating) {
      throw new Error(`${keyName(this.type)} needs itself while it is being created (a cycle of providers)`);
    }
    this.creating = true;
    try {
      // What create throws reaches the lookup that asked; a later lookup tries again.
      this.made = { value: this.create(this.locator) };
    } finally {
      this.creating = false;
    }
    return this.made.value;
  }

  /** The provider is in the view tree. */
  attach(): void {
    this.mounts++;
  }

  /**
   * The provider left the view tree. Disposal waits a microtask: a development double mount detaches and
   * attaches again at once, and must keep the same object.
   */
  detach(): void {
    this.mounts--;
    queueMicrotask(() => {
      if (this.mounts > 0 || !this.made || !this.create) return;
      const value = this.made.value;
      this.made = undefined;
      this.dispose?.(value);
    });
  }
}

/** The providers visible from a place in the tree, nearest first wins. */
export type Scope = ReadonlyMap<TypeKey<unknown>, ProviderEntry<unknown>>;

export const ScopeContext = createContext<Scope>(new Map());

/**
 * What `read` finds, or null where nothing of that type is provided (a host that leaves an optional
 * source out: a development page, a test of one part). Any other failure of the read is thrown on.
 */
export function readOptional<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof ProviderNotFoundError) return null;
    throw error;
  }
}

/** The object of the nearest provider of `type` in `scope`; throws ProviderNotFoundError when there is none. */
export function readFrom<T>(scope: Scope, type: TypeKey<T>): T {
  const entry = scope.get(type as TypeKey<unknown>);
  if (!entry) throw new ProviderNotFoundError(type);
  return entry.get() as T;
}
