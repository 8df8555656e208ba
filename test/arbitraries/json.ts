import fc from 'fast-check';

import { ShapeError } from '@/core/parser/json';

const drop = Symbol('drop');

/**
 * Answers near a valid one: every member is kept (itself mutated further down), dropped, or
 * replaced by arbitrary JSON, so a reader is driven past its first check into every branch.
 */
export function nearJson(valid: unknown, depth = 3): fc.Arbitrary<unknown> {
  const replaced = fc.jsonValue({ maxDepth: 2 });
  if (depth === 0) return fc.oneof(fc.constant(valid), replaced);
  if (Array.isArray(valid)) {
    const element = valid.length === 0 ? replaced : nearJson(valid[0], depth - 1);
    return fc.oneof(
      { weight: 4, arbitrary: fc.array(element, { maxLength: 3 }) },
      { weight: 1, arbitrary: replaced },
    );
  }
  if (typeof valid === 'object' && valid !== null) {
    const members: Record<string, fc.Arbitrary<unknown>> = {};
    for (const [key, value] of Object.entries(valid)) {
      members[key] = fc.oneof(
        { weight: 5, arbitrary: nearJson(value, depth - 1) },
        { weight: 1, arbitrary: fc.constant(drop) },
        { weight: 1, arbitrary: replaced },
      );
    }
    const record = fc
      .record(members)
      .map((r) => Object.fromEntries(Object.entries(r).filter(([, v]) => v !== drop)));
    return fc.oneof({ weight: 6, arbitrary: record }, { weight: 1, arbitrary: replaced });
  }
  return fc.oneof({ weight: 3, arbitrary: fc.constant(valid) }, { weight: 2, arbitrary: replaced });
}

/** Arbitrary JSON, and answers near the valid one. */
export function answers(valid: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(fc.jsonValue(), nearJson(valid));
}

/**
 * The reader, fed any of the answers, returns a value (checked by `check`) or throws
 * `ShapeError`; any other error fails the property.
 */
export function expectReaderTotal<T>(
  reader: (json: unknown) => T,
  valid: unknown,
  check: (value: T) => void = () => {},
): void {
  fc.assert(
    fc.property(answers(valid), (json) => {
      let value: T;
      try {
        value = reader(json);
      } catch (error) {
        if (error instanceof ShapeError) return;
        throw error;
      }
      check(value);
    }),
    { numRuns: 300 },
  );
}
