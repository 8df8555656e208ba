/*
 * Pins down how a customer record is read, stored and edited: which fields fall back to a default,
 * which make the whole record unreadable, and which keys each written form holds. It also checks
 * that printed texts and error messages contain neither token nor phone. At the end the readers
 * are fed generated JSON, where ShapeError is the only error they may throw.
 */
import { expectReaderTotal } from '../../../../../test/arbitraries/json';
import { valueEquals } from '@/core/generics/equatable';
import { Gender } from '@/core/model/enums';
import { ShapeError } from '@/core/parser/json';
import { AccountModel, UpdateAccountRep } from './account_model';

const customer = {
  id: 15,
  name: 'Rawa',
  email: 'rawa@example.com',
  api_token: 'tok_secret',
  lang: 'ku',
  device_token: null,
  phone: '7501234567',
  has_password: true,
  gender: 'female',
};
/**
 * The overrides are spread last and so win. A key set to undefined stands for an absent one, as
 * the readers see undefined in both cases.
 */
const read = (over: Record<string, unknown> = {}) => AccountModel.fromMap({ ...customer, ...over });

describe('reading the customer', () => {
  // These values are mended, not refused: 12.7 is cut to 12, a missing id becomes 0, and "Male"
  // with a capital matches no gender name and gives Gender.none.
  it.each([
    ['has_password "1"', { has_password: '1' }, (a: AccountModel) => a.hasPassword, true],
    ['has_password "yes"', { has_password: 'yes' }, (a: AccountModel) => a.hasPassword, false],
    ['has_password absent', { has_password: undefined }, (a: AccountModel) => a.hasPassword, false],
    ['gender "Male"', { gender: 'Male' }, (a: AccountModel) => a.gender, Gender.none],
    ['gender "female"', {}, (a: AccountModel) => a.gender, Gender.female],
    ['id 12.0', { id: 12.0 }, (a: AccountModel) => a.id, 12],
    ['id 12.7', { id: 12.7 }, (a: AccountModel) => a.id, 12],
    ['id absent', { id: undefined }, (a: AccountModel) => a.id, 0],
    ['name null', { name: null }, (a: AccountModel) => a.name, ''],
    ['token absent', { api_token: undefined }, (a: AccountModel) => a.apiToken, null],
  ])('%s', (_, over, pick, expected) => {
    expect(pick(read(over))).toEqual(expected);
  });

  // Types are not converted here: the text '15' is no id and a numeric phone is no phone.
  it.each([
    ['no phone', { phone: undefined }],
    ['a phone that is a number', { phone: 7501234567 }],
    ['an id as text', { id: '15' }],
    ['a token that is a number', { api_token: 5 }],
  ])('%s makes the record unreadable', (_, over) => {
    expect(() => read(over)).toThrow(ShapeError);
  });

  it('an answer without a "data" object is unreadable', () => {
    expect(() => UpdateAccountRep.fromMap({ data: 'x' })).toThrow(ShapeError);
    expect(UpdateAccountRep.fromMap({ data: customer }).data.id).toBe(15);
  });
});

describe('the stored form', () => {
  it('writes absent texts as null and reads back to an equal customer', () => {
    const a = read({ api_token: undefined, lang: undefined });
    const map = a.toMap();
    // Checks the order too, and that absent texts keep their keys: JSON.stringify would drop
    // undefined, but it writes null.
    expect(Object.keys(map)).toEqual([
      'id',
      'name',
      'email',
      'lang',
      'has_password',
      'api_token',
      'device_token',
      'phone',
      'gender',
    ]);
    expect(map).toMatchObject({
      api_token: null,
      lang: null,
      device_token: null,
      gender: 'female',
    });
    expect(valueEquals(AccountModel.fromJson(a.toJson()), a)).toBe(true);
  });

  it('the profile body holds only id, name, email, lang and gender', () => {
    expect(read().toEditMap()).toEqual({
      id: 15,
      name: 'Rawa',
      email: 'rawa@example.com',
      lang: 'ku',
      gender: 'female',
    });
  });

  it('copyWith keeps the id and the tokens', () => {
    // The id and the tokens can't be passed to copyWith, so they must come from the original.
    const b = read().copyWith({ hasPassword: false, name: 'Aso' });
    expect([b.id, b.apiToken, b.lang, b.name, b.hasPassword]).toEqual([
      15,
      'tok_secret',
      'ku',
      'Aso',
      false,
    ]);
  });

  it.each([
    ['its text form', () => String(read())],
    [
      'a broken JSON text',
      () =>
        catchMessage(() => AccountModel.fromJson('{"api_token":"tok_secret","phone":"7501234567"')),
    ],
    ['an unreadable record', () => catchMessage(() => read({ id: 'tok_secret 7501234567' }))],
  ])('%s shows neither the token nor the phone', (_, text) => {
    expect(text()).not.toMatch(/tok_secret|7501234567/);
  });
});

function catchMessage(fn: () => unknown): string {
  try {
    fn();
  } catch (e) {
    // The stack is included because it can repeat the message, and logs often print it.
    return e instanceof Error ? `${e.name} ${e.message} ${e.stack}` : String(e);
  }
  return '';
}

describe('fed any JSON, the readers return a record or throw ShapeError', () => {
  it.each([
    ['AccountModel', AccountModel.fromMap, customer],
    ['UpdateAccountRep', UpdateAccountRep.fromMap, { data: customer }],
  ] as const)('%s', (_, reader, valid) => {
    expectReaderTotal(reader as (json: unknown) => unknown, valid);
  });

  it('fromJson of any text', () => {
    // A generated text is passed as it is, which covers broken JSON; other values are written out
    // as JSON first.
    expectReaderTotal(
      (json) => AccountModel.fromJson(typeof json === 'string' ? json : JSON.stringify(json)),
      customer,
    );
  });
});
