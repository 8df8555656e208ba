import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { OverlayHosts } from '@/alerts/overlay_hosts';
import { Halper, navigationRef } from '@/core/halpers/halper';
import type { RootStackParamList, RouteName } from '@/core/halpers/routes';
import { AppThemeProvider } from '@/theme/theme_context';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Stub = ({ route }: { route: { name: string } }) => <View testID={`stub-${route.name}`} />;

/**
 * A stack of the given screens over the app's overlay hosts; every other route is a stub view
 * (`stub-<RouteName>`), so a test sees where a screen leads without building that screen.
 */
export async function renderStack<K extends RouteName>(
  screens: Partial<Record<RouteName, React.ComponentType<never>>>,
  initial: K,
  params: RootStackParamList[K],
  extra: readonly RouteName[] = [],
) {
  const stubbed: RouteName[] = [
    'SplashScreen',
    'TabsScreen',
    'PhoneNumberScreen',
    'MobileVerification',
    'RegisterPage',
    'SetPasswordScreen',
    'AddressScreen',
    'PlacePicker',
    'ProductDetalisScreen',
    'PhotosGalleryPage',
  ];
  // The screens under test, and the routes they lead to, join the stubbed ones.
  const names = [...new Set([...stubbed, ...(Object.keys(screens) as RouteName[]), ...extra])];
  const view = render(
    <AppThemeProvider mode="light">
      <NavigationContainer ref={navigationRef} onReady={Halper.onReady}>
        <Stack.Navigator
          initialRouteName={initial}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {names.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={(screens[name] ?? Stub) as React.ComponentType<object>}
              initialParams={name === initial ? (params as object) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHosts />
    </AppThemeProvider>,
  );
  await act(async () => {});
  return view;
}

/** The names of the routes in the stack, bottom first. */
export const stackNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];

/** Lets the screens, their holders and the stub server answer: twenty turns of the loop. */
export const settle = async (): Promise<void> => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

/** Presses the view of `testID` and lets what it started settle. */
export const press = async (testID: string): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};
