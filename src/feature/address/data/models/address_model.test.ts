/*
 * Pins down how an address is read, written and compared. Reading is lenient with numbers sent as
 * texts and with absent members, but strict with members of a wrong type. The inputs are the fake
 * store's addresses with single members overridden, and the last test widens this to arbitrary
 * JSON.
 */
import { addressJson } from '../../../../../fake_store/data/addresses';
import { cityJson } from '../../../../../fake_store/data/cities';
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { valueEquals } from '@/core/generics/equatable';
import { ShapeError } from '@/core/parser/json';
import { AddressModel } from './address_model';

const erbil = cityJson(1, 'Erbil');

describe('an address', () => {
  it('reads loose numbers and the city object', () => {
    const a = AddressModel.fromMap(
      addressJson(7, erbil, { id: '7', latitude: '36.19', longitude: 44, city_id: '1' }),
    );
    expect([a.id, a.latitude, a.longitude, a.cityId, a.city?.name]).toEqual([
      7,
      36.19,
      44,
      1,
      'Erbil',
    ]);
  });

  it('gives every absent member its default', () => {
    const a = AddressModel.fromMap({});
    expect(a.toMap()).toEqual({
      id: 0,
      description: '',
      address: '',
      latitude: 0,
      longitude: 0,
      is_default: false,
      title: '',
      city_id: 0,
      city: null,
    });
  });

  // A wrong type is not treated like an absent member: 1 and 'true' would both pass as truthy, yet
  // neither is converted, and no default takes their place.
  it.each([
    ['"is_default" as a number', { is_default: 1 }],
    ['"is_default" as a text', { is_default: 'true' }],
    ['a title that is not a text', { title: 5 }],
    ['a city without a name', { city: { id: 1 } }],
    ['a city that is a list', { city: [] }],
  ])('is unreadable with %s', (_, over) => {
    expect(() => AddressModel.fromMap(addressJson(1, erbil, over))).toThrow(ShapeError);
  });

  it('writes its members in order, the city last', () => {
    const a = AddressModel.fromMap(addressJson(3, erbil, { is_default: true }));
    // The keys are compared as a list because toEqual ignores the order of an object's members.
    expect(Object.keys(a.toMap())).toEqual([
      'id',
      'description',
      'address',
      'latitude',
      'longitude',
      'is_default',
      'title',
      'city_id',
      'city',
    ]);
    expect(a.toMap().city).toEqual({ id: 1, name: 'Erbil' });
    // Reading back what was written must give an equal address, so toMap may not lose or rename a
    // member that fromMap reads.
    expect(valueEquals(AddressModel.fromMap(a.toMap()), a)).toBe(true);
  });

  it('compares cities by id only', () => {
    const a = AddressModel.fromMap(addressJson(3, erbil));
    const renamed = AddressModel.fromMap(addressJson(3, cityJson(1, 'هەولێر')));
    // The override keeps "city_id" at 1, as in the first address. Only the nested city differs, so
    // the inequality must come from comparing the cities, not from the separate id.
    const moved = AddressModel.fromMap(addressJson(3, cityJson(2, 'Erbil'), { city_id: 1 }));
    expect([valueEquals(a, renamed), valueEquals(a, moved)]).toEqual([true, false]);
  });

  it('fed any JSON, returns an address or throws ShapeError, never a NaN position', () => {
    // Number.isFinite turns down the infinities as well as NaN, so this asks slightly more than
    // the test's name says.
    expectReaderTotal(AddressModel.fromMap, addressJson(1, erbil), (a) =>
      expect(Number.isFinite(a.latitude) && Number.isFinite(a.longitude)).toBe(true),
    );
  });
});
