/*
 * Checks that folding a two-sided result runs the handler of the side it holds, and that
 * valueEquals compares by content, nested arrays and objects included.
 */
import { left, right, type Either } from './either';
import { valueEquals } from './equatable';

class P {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {}
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Has the same fields and props as P, so the row pairing the two shows that equal content is not
 * enough: the class counts too.
 */
class Q {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {}
  get props() {
    return [this.x, this.tags];
  }
}

describe('two-sided result', () => {
  it.each([
    [left<string>('bad') as Either<string, number>, 'L:bad'],
    [right(3) as Either<string, number>, 'R:3'],
  ])('folds %p', (result, expected) => {
    expect(
      result.fold(
        (l) => `L:${l}`,
        (r) => `R:${r}`,
      ),
    ).toBe(expected);
  });
});

describe('value equality', () => {
  // A key that is present but undefined still makes a difference, while NaN equals itself, unlike
  // with ===.
  it.each([
    [new P(1, ['a']), new P(1, ['a']), true],
    [new P(1, ['a']), new P(1, ['b']), false],
    [new P(1, ['a']), new Q(1, ['a']), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [NaN, NaN, true],
    [new Date(5), new Date(5), true],
  ])('%p vs %p', (a, b, eq) => {
    expect(valueEquals(a, b)).toBe(eq);
  });
});
