/*
 * Pins how a size is read from JSON, written back and compared.
 */
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { valueEquals } from '@/core/generics/equatable';
import { ShapeError } from '@/core/parser/json';
import { SizeModel } from './size_model';

describe('SizeModel', () => {
  it.each([
    [{ name: 'XL' }, 'XL'],
    [{}, ''],
    [{ name: null }, ''],
    [{ name: '' }, ''],
  ])('%j reads as the size %j', (json, name) => {
    expect(SizeModel.fromMap(json).name).toBe(name);
  });

  // A row is an argument list: `[null]` passes null and `['XL']` the bare text, neither of them an
  // object.
  it.each([[{ name: 42 }], [{ name: ['XL'] }], [null], ['XL']])('%j fails the reading', (json) => {
    expect(() => SizeModel.fromMap(json)).toThrow(ShapeError);
  });

  it('writes its one key and compares by name', () => {
    // `id` is not kept by the model, so it is missing from the written text.
    const size = SizeModel.fromMap({ name: 'M', id: 3 });
    expect(size.toJson()).toBe('{"name":"M"}');
    expect(valueEquals(size, new SizeModel('M'))).toBe(true);
    expect(valueEquals(size, new SizeModel('m'))).toBe(false);
  });

  // `fromMap` can be passed unbound because it doesn't use `this`.
  it('any answer near a valid one is read or fails with a shape error', () => {
    expectReaderTotal(SizeModel.fromMap, { name: 'XL' });
  });
});
