/*
 * Pins down how an untyped version answer becomes an UpdateModel and which store link each
 * platform gets. Missing or null links read as empty text, while a link of another type, or an
 * answer that is not an object, raises ShapeError.
 */
import { Platform } from 'react-native';

import { valueEquals } from '../generics/equatable';
import { ShapeError } from '../parser/json';
import { UpdateModel } from './update_model';

describe('UpdateModel.fromMap', () => {
  it.each([
    [{}, false, '', ''],
    [{ update: '1' }, true, '', ''],
    [{ update: 1, link_google: 'g', link_ios: 'i' }, true, 'g', 'i'],
    [{ update: 'true', link_google: null, link_ios: null }, true, '', ''],
    [{ update: 'True' }, false, '', ''],
    [{ update: 0, link_google: 'g' }, false, 'g', ''],
  ])('%p', (json, update, linkGoogle, linkIos) => {
    expect(
      valueEquals(UpdateModel.fromMap(json), new UpdateModel(update, linkGoogle, linkIos)),
    ).toBe(true);
  });

  it.each([[{ link_google: 5 }], [{ link_ios: ['x'] }], [null], ['update']])(
    '%p fails the reading',
    (json) => {
      expect(() => UpdateModel.fromMap(json)).toThrow(ShapeError);
    },
  );
});

describe('UpdateModel.link', () => {
  const model = new UpdateModel(true, 'google', '');

  it.each([
    ['android', 'google'],
    ['ios', ''],
    ['web', ''],
  ] as const)('on %s → %p', (os, expected) => {
    // The getter reads Platform.OS at each call, so one shared model serves every row; afterEach
    // puts the real value back.
    jest.replaceProperty(Platform, 'OS', os);
    expect(model.link).toBe(expected);
  });

  afterEach(() => jest.restoreAllMocks());
});
