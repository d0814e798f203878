import { Equatable } from './equatable';

/** A state or event that carries no values: every two of its class are equal. */
export abstract class PlainEquatable extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

type FieldsOf<K extends readonly string[], T extends readonly unknown[]> = {
  readonly [I in keyof K & `${number}` as K[I]]: I extends keyof T ? T[I] : undefined;
};

/**
 * The class a state or event of a holder extends when all it does is carry its constructor's arguments
 * as read-only fields, named by `keys` in argument order, and compare by them (`props` lists them in
 * that order). The field types come as a tuple:
 *
 *   export class ThingLoadedState extends withFields(ThingState, 'thing')<[Thing]> {}
 *
 * so each holder keeps its own named, distinct classes without writing the same constructor and
 * `props` again. `compared` names the fields `props` lists when they are not all of them, or not in
 * argument order.
 */
export function withFields<B extends abstract new () => Equatable, const K extends readonly string[]>(
  Base: B,
  keys: K,
  compared: readonly K[number][] = keys,
): new <T extends { [I in keyof K]?: unknown }>(...values: T) => InstanceType<B> & FieldsOf<K, T> {
  abstract class WithFields extends (Base as abstract new () => Equatable) {
    constructor(...values: unknown[]) {
      super();
      const self = this as unknown as Record<string, unknown>;
      keys.forEach((key, i) => {
        self[key] = values[i];
      });
    }
    get props(): readonly unknown[] {
      const self = this as unknown as Record<string, unknown>;
      return compared.map((key) => self[key]);
    }
  }
  return WithFields as never;
}
