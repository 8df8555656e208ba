/*
 * Checks how a search history entry is read from JSON text, written back and compared.
 */
import { valueEquals } from '@/core/generics/equatable';
import { SearchModel } from './search_model';

describe('SearchModel', () => {
  it.each([
    ['{"text":"shoes","dateTime":1700000000000}', ['shoes', 1700000000000]],
    ['{"dateTime":5}', ['', 5]],
  ])('reads %s', (json, [text, time]) => {
    const m = SearchModel.fromJson(json);
    expect([m.text, m.dateTime]).toEqual([text, time]);
  });

  // In order: unclosed JSON, no dateTime, a quoted dateTime, a numeric text and an array. A
  // missing text is allowed, a text of the wrong type is not.
  it.each([
    ['{"text":"shoes"'],
    ['{"text":"shoes"}'],
    ['{"text":"a","dateTime":"5"}'],
    ['{"text":1,"dateTime":5}'],
    ['[]'],
  ])('%s cannot be read', (json) => {
    expect(() => SearchModel.fromJson(json)).toThrow();
  });

  it('round-trips its JSON text, and compares by text alone', () => {
    const m = new SearchModel('bag', 12);
    expect(SearchModel.fromJson(m.toJson())).toEqual(m);
    expect(valueEquals(m, new SearchModel('bag', 99))).toBe(true);
    expect(valueEquals(m, new SearchModel('Bag', 12))).toBe(false);
  });
});
