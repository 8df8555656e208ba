/*
 * Checks how a city is read from JSON, compared and written back. Reading is lenient about the id,
 * which becomes 0 when it is missing or unreadable, and strict about the name, which has to be a
 * text or the reading throws ShapeError.
 */
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { valueEquals } from '@/core/generics/equatable';
import { ShapeError } from '@/core/parser/json';
import { CityModel } from './city_model';

describe('a city', () => {
  it.each([
    ['a whole number', { id: 4, name: 'Erbil' }, 4],
    ['a text id', { id: ' 4 ', name: 'Erbil' }, 4],
    ['no id', { name: 'Erbil' }, 0],
    ['an unreadable id', { id: 'four', name: 'Erbil' }, 0],
  ])('reads %s', (_, json, id) => {
    const city = CityModel.fromMap(json);
    expect([city.id, city.name]).toEqual([id, 'Erbil']);
  });

  it.each([
    ['without a name', { id: 1 }],
    ['with a null name', { id: 1, name: null }],
    ['with a numeric name', { id: 1, name: 7 }],
    ['that is a list', [{ id: 1, name: 'x' }]],
  ])('is unreadable %s', (_, json) => {
    expect(() => CityModel.fromMap(json)).toThrow(ShapeError);
  });

  it('equals another city of the same id whatever the names, and writes id then name', () => {
    const city = new CityModel(2, 'Baghdad');
    // Equality goes by `props`, which holds the id alone, so the name's language makes no
    // difference.
    expect(valueEquals(city, new CityModel(2, 'بغداد'))).toBe(true);
    expect(valueEquals(city, new CityModel(3, 'Baghdad'))).toBe(false);
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(city.toMap())).toEqual([
      ['id', 2],
      ['name', 'Baghdad'],
    ]);
  });

  it('fed any JSON, returns a city or throws ShapeError', () => {
    expectReaderTotal(CityModel.fromMap, { id: 1, name: 'Erbil' }, (city) =>
      expect(Number.isSafeInteger(city.id)).toBe(true),
    );
  });
});
