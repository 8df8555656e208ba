/*
 * Covers how an amount and its currency symbol are joined. The table calls priceText directly with
 * settings passed in, while the widget test renders ItemPriceWidget with a stub bloc registered in
 * the service locator, so the settings there come from the bloc's current state.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { settingsData } from '../../../../fake_store/data/settings';
import { sl } from '@/core/service_locator';
import { SettingDataModel } from '@/feature/app_setting/data/models/settings_model';
import { AppSettingBloc } from '@/feature/app_setting/presentation/app_setting_bloc';
import { ItemPriceWidget, priceText } from './item_price_widget';

/**
 * Lays raw keys over the fake store's settings before they are parsed, so `currency_right` can be
 * given as `false` or as `0`; both put the symbol before the amount.
 */
const settings = (over: Record<string, unknown> = {}) =>
  SettingDataModel.fromMap({ ...settingsData(), ...over });

describe('the price text', () => {
  it.each([
    // Written as formatPrice writes it everywhere else: the symbol right after the amount.
    ['no settings, dinar', 12500, false, null, '12,500'],
    ['no settings, dollar', 12.5, true, null, '12.5$'],
    ['currency on the right, dinar', 12500, false, settings(), '12,500IQD'],
    ['currency on the right, dollar', 12.5, true, settings(), '12.5$'],
    ['currency on the left, dollar', 12.5, true, settings({ currency_right: false }), '$12.5'],
    ['currency on the left, dinar', 12500, false, settings({ currency_right: 0 }), 'IQD12,500'],
    ['0 without settings', 0, false, null, ''],
    ['0 with settings', 0, true, settings(), ''],
  ])('%s', (_, price, isUsd, given, expected) => {
    expect(priceText(price, isUsd, given)).toBe(expected);
  });
});

describe('ItemPriceWidget', () => {
  it('uses the settings only while they are loaded', () => {
    sl.reset();
    // A plain object is no AppSettingStateLoaded, so the widget works with null settings and 12500
    // in dinar is drawn as "12,500" with no symbol.
    const state = { current: {} as unknown };
    const bloc = {
      get state() {
        return state.current;
      },
      subscribe: () => () => {},
    };
    sl.registerLazySingleton(AppSettingBloc, () => bloc as unknown as AppSettingBloc);
    render(<ItemPriceWidget testID="price" price={12500} isUsd={false} />);
    expect(screen.getByTestId('price').props.children).toBe('12,500');
  });
});
