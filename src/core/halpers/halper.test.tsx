import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';

import { Halper, navigationRef } from './halper';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

function App() {
  return (
    <NavigationContainer ref={navigationRef} onReady={Halper.onReady}>
      <Stack.Navigator initialRouteName="SplashScreen">
        <Stack.Screen name="SplashScreen" component={Named} />
        <Stack.Screen name="TabsScreen" component={Named} />
        <Stack.Screen name="NotificationsScreen" component={Named} />
        <Stack.Screen name="PhoneNumberScreen" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('Halper', () => {
  it('runs navigation asked for before the navigator is mounted, in order', async () => {
    Halper.push('TabsScreen');
    Halper.push('PhoneNumberScreen', { fromInside: true });
    render(<App />);
    await act(async () => {});
    expect(routeNames()).toEqual(['SplashScreen', 'TabsScreen', 'PhoneNumberScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromInside: true });
  });

  it('resetTo leaves exactly one route', async () => {
    render(<App />);
    await act(async () => {});
    act(() => {
      Halper.push('TabsScreen');
      Halper.push('NotificationsScreen');
      Halper.resetTo('SplashScreen');
    });
    expect(routeNames()).toEqual(['SplashScreen']);
    expect(screen.getByText('screen:SplashScreen')).toBeOnTheScreen();
  });

  it('back pops one route and does nothing on the first one', async () => {
    render(<App />);
    await act(async () => {});
    act(() => Halper.push('TabsScreen'));
    act(() => Halper.back());
    expect(routeNames()).toEqual(['SplashScreen']);
    act(() => Halper.back());
    expect(routeNames()).toEqual(['SplashScreen']);
  });
});
