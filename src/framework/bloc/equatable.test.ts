/*
 * Covers `deepEquals` and the text form of `Equatable`. Small classes wrap the values under test,
 * so each comparison passes from `equals` through the props into the branch for that kind of
 * value. A table pairs two values with the expected answer, and a final test checks how nested
 * values are written out.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, Equatable } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
    readonly label?: string,
  ) {
    super();
  }
  /**
   * Leaves `label` out on purpose: points labelled 'a' and 'b' at the same place must count as
   * equal.
   */
  get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Adds nothing to `Point`, so only the differing constructor can make the two unequal.
 */
class OtherPoint extends Point {}

/**
 * Holds one value of any kind, which lets the table reach the array, Map, Date and plain object
 * rules through an Equatable's props.
 */
class Bag extends Equatable {
  constructor(readonly content: unknown) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.content];
  }
}

class Secret extends Equatable {
  constructor(readonly otp: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.otp];
  }
  /**
   * `describeValue` ends in `String(value)` for an Equatable, so this override also applies when
   * the object is nested in another one's props.
   */
  toString(): string {
    return 'Secret(***)';
  }
}

describe('Equatable', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['same props', new Point(1, 2), new Point(1, 2), true],
    ['fields outside props are ignored', new Point(1, 2, 'a'), new Point(1, 2, 'b'), true],
    ['different props', new Point(1, 2), new Point(2, 1), false],
    ['subclass with same props is another class', new Point(1, 2), new OtherPoint(1, 2), false],
    ['nested equatables', new Bag(new Point(1, 2)), new Bag(new Point(1, 2)), true],
    ['nested equatables that differ', new Bag(new Point(1, 2)), new Bag(new Point(1, 3)), false],
    ['arrays by element', new Bag([1, [2, 3]]), new Bag([1, [2, 3]]), true],
    ['arrays of other length', new Bag([1, 2]), new Bag([1, 2, 3]), false],
    ['plain objects by key', new Bag({ a: 1, b: { c: [1] } }), new Bag({ b: { c: [1] }, a: 1 }), true],
    ['plain objects with another key', new Bag({ a: 1 }), new Bag({ b: 1 }), false],
    ['plain object against array', new Bag({}), new Bag([]), false],
    ['dates by time', new Bag(new Date(1_700_000_000_000)), new Bag(new Date(1_700_000_000_000)), true],
    ['dates that differ', new Bag(new Date(1)), new Bag(new Date(2)), false],
    ['date against its number', new Bag(new Date(1)), new Bag(1), false],
    ['maps by entry', new Bag(new Map([['k', [1]]])), new Bag(new Map([['k', [1]]])), true],
    ['maps with another value', new Bag(new Map([['k', 1]])), new Bag(new Map([['k', 2]])), false],
    ['NaN equals NaN', new Bag(Number.NaN), new Bag(Number.NaN), true],
    ['null against undefined', new Bag(null), new Bag(undefined), false],
    ['instances of other classes by identity', new Bag(new (class {})()), new Bag(new (class {})()), false],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEquals(a, b)).toBe(equal);
    // Checked in both directions because `deepEquals` picks its branch by looking at one side
    // first; `{}` against `[]` must be unequal whichever comes first.
    expect(deepEquals(b, a)).toBe(equal);
  });

  it('writes the class name and props, and lets a class hide a secret', () => {
    // Brackets come from the array inside the bag, and strings are written without quotes.
    expect(String(new Bag([new Point(1, 2), 'x', null]))).toBe('Bag([Point(1, 2), x, null])');
    expect(String(new Bag(new Secret('4321')))).toBe('Bag(Secret(***))');
  });
});
