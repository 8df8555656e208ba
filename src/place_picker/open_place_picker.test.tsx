/*
 * Checks the promise that `openPlacePicker` returns, from the push of the picker to the answer. A
 * small navigator holds a home screen and the real picker screen, with a fake map and fake device
 * services behind them. `openAndShow` starts the opening and waits for the map; each test then
 * either picks a place or leaves.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { fakeMap } from '../../test/fakes/map_view';
import { FakeAppLinks, FakeLocationPort } from '../../test/fakes/device_services';
import { Halper, navigationRef } from '../core/halpers/halper';
import type { RootStackParamList } from '../core/halpers/routes';
import { sl } from '../core/service_locator';
import { AppLinksToken } from '../platform/linking';
import { LocationPortToken } from '../platform/location';
import { PackageIdentityToken } from '../platform/package_info';
import { openPlacePicker } from './open_place_picker';
import { PlacePickerScreen } from './place_picker';
import { registerPlacePicker } from './place_picker_injection';
import type { PickResult } from './src/models/pick_result';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <View testID="home" />;

beforeEach(() => {
  sl.reset();
  sl.registerLazySingleton(LocationPortToken, () => new FakeLocationPort());
  sl.registerLazySingleton(AppLinksToken, () => new FakeAppLinks());
  sl.registerLazySingleton(PackageIdentityToken, () => ({
    os: 'web',
    applicationId: () => null,
    signingCertificateSha1: async () => '',
  }));
  registerPlacePicker();
  fakeMap.reset();
  // The navigator is bound to the shared `navigationRef`, because the picker is pushed and closed
  // through `Halper`, outside any component.
  render(
    <NavigationContainer ref={navigationRef} onReady={Halper.onReady}>
      <Stack.Navigator initialRouteName="TabsScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TabsScreen" component={Home} />
        <Stack.Screen name="PlacePicker" component={PlacePickerScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
});

/**
 * The pending promise is returned inside an object: returned bare from an async function it would
 * be awaited, and the test could never act on the open picker. `settled` is a function so that it
 * reads the value at the time of the call: undefined while pending, null for no pick.
 */
async function openAndShow() {
  let settled: PickResult | null | undefined;
  const opened = openPlacePicker().then((r) => (settled = r));
  await screen.findByTestId('place-map');
  await act(async () => fakeMap.created());
  return { opened, settled: () => settled };
}

describe('openPlacePicker', () => {
  it('resolves with the place at the check tap and leaves closing to the caller', async () => {
    const { opened } = await openAndShow();
    await act(async () => fakeMap.drag(36.196, 43.9702));
    // Timers are real in these tests, so the search delay after a drag is really waited out; the
    // longer limit leaves room for it and the geocode answer.
    await screen.findByTestId('place-card-check', {}, { timeout: 5000 });
    await act(async () => fireEvent.press(screen.getByTestId('place-card-check')));
    const result = await opened;
    expect([result?.formattedAddress, result?.latitude]).toEqual([
      'Park Lane, Northgate, Examplestan',
      36.196,
    ]);
    // The answer has arrived, yet the picker is still on top until the caller goes back.
    expect(navigationRef.getCurrentRoute()?.name).toBe('PlacePicker');
    await act(async () => Halper.back());
    expect(navigationRef.getCurrentRoute()?.name).toBe('TabsScreen');
  });

  it('resolves with none when the customer leaves without a pick', async () => {
    const { opened, settled } = await openAndShow();
    expect(settled()).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByTestId('place-picker-back')));
    expect(await opened).toBeNull();
  });
});
