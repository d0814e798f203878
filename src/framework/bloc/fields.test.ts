/*
 * Tests the classes that `withFields` and `PlainEquatable` produce, at run time and at compile
 * time. A small family of shape states varies one thing at a time: no fields, fields in argument
 * order, a default, and a separate list of compared fields. The tests read the fields, `props` and
 * equality of instances, and the declarations at the end are checked by the compiler alone.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './equatable';
import { PlainEquatable, withFields } from './fields';

abstract class ShapeState extends PlainEquatable {}
class ShapeInitState extends ShapeState {}
class ShapeLoadedState extends withFields(ShapeState, ['name', 'sides'])<[string, number]> {}
/**
 * Same base and keys as the class above, yet never equal to it, because `equals` compares
 * constructors.
 */
class ShapeFailedState extends withFields(ShapeState, ['name', 'sides'])<[string, number]> {}
/**
 * The `?` in the tuple lets callers omit `filled`; the default then fills it, so its field type
 * excludes undefined.
 */
class ShapeDrawnState extends withFields(ShapeState, ['name', 'filled'], { defaults: { filled: false } })<[string, boolean?]> {}
/**
 * `compared` both reorders and omits: `props` gives sides before name, and `note` is carried but
 * plays no part in equality.
 */
class ShapeSavedState extends withFields(ShapeState, ['name', 'sides', 'note'], { compared: ['sides', 'name'] })<[string, number, string?]> {}

describe('withFields', () => {
  it('carries the arguments as named fields and keeps each class its own', () => {
    const loaded = new ShapeLoadedState('square', 4);
    expect(loaded.name).toBe('square');
    expect(loaded.sides).toBe(4);
    expect(loaded).toBeInstanceOf(ShapeState);
    expect(loaded).toBeInstanceOf(Equatable);
    expect(loaded.toString()).toBe('ShapeLoadedState(square, 4)');
  });

  it.each([
    ['same class, same fields', new ShapeLoadedState('square', 4), new ShapeLoadedState('square', 4), true],
    ['same class, other field', new ShapeLoadedState('square', 4), new ShapeLoadedState('square', 5), false],
    ['other class, same fields', new ShapeLoadedState('square', 4), new ShapeFailedState('square', 4), false],
    ['a field left out of props', new ShapeSavedState('square', 4, 'a'), new ShapeSavedState('square', 4, 'b'), true],
    ['a compared field differs', new ShapeSavedState('square', 4, 'a'), new ShapeSavedState('round', 4, 'a'), false],
  ])('%s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('lists props in the order asked for', () => {
    // Arguments arrive as name, sides; `compared` turns them into [4, 'square'].
    expect(new ShapeSavedState('square', 4).props).toEqual([4, 'square']);
  });

  it.each([
    ['left out', new ShapeDrawnState('square'), false],
    ['passed as undefined', new ShapeDrawnState('square', undefined), false],
    ['given', new ShapeDrawnState('square', true), true],
  ])('takes a default for an argument %s', (_case, state, filled) => {
    // Leaving the argument out and passing undefined give the same result, since the constructor
    // tests the value and not the argument count.
    expect(state.filled).toBe(filled);
    expect(state.props).toEqual(['square', filled]);
  });

  it('gives plain states no props, so every two of a class are equal', () => {
    expect(new ShapeInitState().props).toEqual([]);
    expect(new ShapeInitState().equals(new ShapeInitState())).toBe(true);
  });
});

// Type checks: a field has the type given for its place; a missing or mistyped argument does not compile.
const typed: { name: string; sides: number } = new ShapeLoadedState('square', 4);
// The annotation above is the real check, made when types are checked; this line only uses the
// constant so it does not count as unused.
void typed;
// A field with a default is never undefined.
const drawn: { filled: boolean } = new ShapeDrawnState('square');
void drawn;
// @ts-expect-error the sides are a number
void new ShapeLoadedState('square', '4');
// @ts-expect-error the sides are required
void new ShapeLoadedState('square');
