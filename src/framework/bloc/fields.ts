import { Equatable } from './equatable';

/** A state or event that carries no values: every two of its class are equal. */
export abstract class PlainEquatable extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

type FieldsOf<K extends readonly string[], T extends readonly unknown[], D> = {
  readonly [I in keyof K & `${number}` as K[I]]: I extends keyof T ? (K[I] extends keyof D ? Exclude<T[I], undefined> : T[I]) : undefined;
};

/** How a field-carrying class differs from the plain case. */
export interface FieldOptions<Key extends string, D> {
  /** The fields `props` lists, when not all of them or not in argument order. */
  compared?: readonly Key[];
  /** The value a field takes when its argument is left out (its place in the tuple is then optional). */
  defaults?: D;
}

/**
 * The class a state or event of a holder extends when all it does is carry its constructor's arguments
 * as read-only fields, named by `keys` in argument order, and compare by them (`props` lists them in
 * that order). The field types come as a tuple:
 *
 *   export class ThingLoadedState extends withFields(ThingState, ['thing'])<[Thing]> {}
 *
 * so each holder keeps its own named, distinct classes without writing the same constructor and
 * `props` again.
 */
export function withFields<
  B extends abstract new () => Equatable,
  const K extends readonly string[],
  const D extends { readonly [P in K[number]]?: unknown } = Record<never, never>,
>(
  Base: B,
  keys: K,
  options: FieldOptions<K[number], D> = {},
): new <T extends { [I in keyof K]?: unknown }>(...values: T) => InstanceType<B> & FieldsOf<K, T, D> {
  const compared = options.compared ?? keys;
  const defaults: Readonly<Record<string, unknown>> = options.defaults ?? {};
  abstract class WithFields extends (Base as abstract new () => Equatable) {
    constructor(...values: unknown[]) {
      super();
      const self = this as unknown as Record<string, unknown>;
      keys.forEach((key, i) => {
        self[key] = values[i] === undefined && key in defaults ? defaults[key] : values[i];
      });
    }
    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return compared.map((key) => self[key]);
    }
  }
  return WithFields as never;
}
