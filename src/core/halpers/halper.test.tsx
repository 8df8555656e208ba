/*
 * Runs Halper against a real native stack and judges it by the route names left in the root state.
 * The App component passes navigationRef and Halper.onReady to the container, which is what
 * connects the module-wide helper to the tree under test. Most tests render App, wait for the
 * container to be ready, then navigate inside act. The second group repeats pushes and closes
 * within a single act, so the later call arrives before the screen has been redrawn.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Halper, navigationRef, useCloseScreen } from './halper';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

const Named = ({ route }: { route: { name: string } }) => <Text>{`screen:${route.name}`}</Text>;

/** A screen whose one button closes it, as a picker's Apply does. */
function Closing({ route }: { route: { name: string } }) {
  // The hook takes its key from the route context around this view, so the same component closes
  // by key inside the stack and falls back to a plain back outside it.
  const close = useCloseScreen();
  return <Pressable testID={`close-${route.name}`} onPress={() => close()} />;
}

function App() {
  // Both props are needed: without the ref Halper never becomes ready, and without onReady the
  // steps queued before mounting would stay in the queue.
  return (
    <NavigationContainer ref={navigationRef} onReady={Halper.onReady}>
      <Stack.Navigator initialRouteName="SplashScreen">
        <Stack.Screen name="SplashScreen" component={Named} />
        <Stack.Screen name="TabsScreen" component={Named} />
        <Stack.Screen name="NotificationsScreen" component={Named} />
        <Stack.Screen name="PhoneNumberScreen" component={Named} />
        <Stack.Screen name="ProductDetalisScreen" component={Named} />
        <Stack.Screen name="ColorScreen" component={Closing} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The root state does not exist until the navigator is mounted, hence the optional chaining.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('Halper', () => {
  it('runs navigation asked for before the navigator is mounted, in order', async () => {
    // Nothing is mounted yet, so both pushes wait in the queue. onReady then runs them first in,
    // first out, which puts PhoneNumberScreen on top with its params.
    Halper.push('TabsScreen');
    Halper.push('PhoneNumberScreen', { fromInside: true });
    render(<App />);
    // An empty async act lets the container finish mounting and call onReady before the state is
    // read.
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
    // SplashScreen is now the only route, so canGoBack is false and the call must leave the stack
    // as it is.
    act(() => Halper.back());
    expect(routeNames()).toEqual(['SplashScreen']);
  });
});

describe('one tap, one action', () => {
  // The const assertion keeps this a fixed pair rather than an array, so it can be spread into
  // push's typed arguments.
  const product = (productId: number) => ['ProductDetalisScreen', { productId }] as const;

  // A push is dropped only when both the name and the params match the top route. Params 7 and 8
  // write different text, so both screens open; missing params count as an empty object, so two
  // bare pushes match. After back the top is SplashScreen, and product 7 may open again.
  it.each<[string, (() => void)[], RouteName[]]>([
    [
      'the same screen twice, the second while the first opens',
      [() => Halper.push(...product(7)), () => Halper.push(...product(7))],
      ['SplashScreen', 'ProductDetalisScreen'],
    ],
    [
      'the same screen with other params',
      [() => Halper.push(...product(7)), () => Halper.push(...product(8))],
      ['SplashScreen', 'ProductDetalisScreen', 'ProductDetalisScreen'],
    ],
    [
      'the same screen again once the first has closed',
      [() => Halper.push(...product(7)), () => Halper.back(), () => Halper.push(...product(7))],
      ['SplashScreen', 'ProductDetalisScreen'],
    ],
    [
      'a route without params twice',
      [() => Halper.push('NotificationsScreen'), () => Halper.push('NotificationsScreen')],
      ['SplashScreen', 'NotificationsScreen'],
    ],
  ])('pushes: %s', async (_, steps, stack) => {
    render(<App />);
    await act(async () => {});
    // All steps share one act, so a repeated push has to find the first one in the navigation
    // state without waiting for a render.
    act(() => steps.forEach((step) => step()));
    expect(routeNames()).toEqual(stack);
  });

  it('close pops a route only while it is on top, and only once', async () => {
    render(<App />);
    await act(async () => {});
    act(() => Halper.push('TabsScreen'));
    // The key is read while TabsScreen is on top; once NotificationsScreen covers it, closing by
    // this key must be refused.
    const tabs = navigationRef.getCurrentRoute()!.key;
    act(() => Halper.push('NotificationsScreen'));
    const notifications = navigationRef.getCurrentRoute()!.key;

    expect(Halper.close(tabs)).toBe(false);
    expect(routeNames()).toEqual(['SplashScreen', 'TabsScreen', 'NotificationsScreen']);
    let closed: boolean[] = [];
    act(() => {
      // The first call pops the route, leaving TabsScreen on top. Going back would still be
      // possible, so it is the key comparison that makes the second call return false.
      closed = [Halper.close(notifications), Halper.close(notifications)];
    });
    expect(closed).toEqual([true, false]);
    expect(routeNames()).toEqual(['SplashScreen', 'TabsScreen']);
  });

  it("a second tap on a screen's close, while the screen goes, leaves the screen below", async () => {
    render(<App />);
    await act(async () => {});
    act(() => {
      Halper.push('TabsScreen');
      Halper.push('ColorScreen', { requestId: 1 });
    });
    // Looked up once, before the taps, so both presses go to the same button and carry the key of
    // the same ColorScreen.
    const button = screen.getByTestId('close-ColorScreen');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(routeNames()).toEqual(['SplashScreen', 'TabsScreen']);
  });

  it('drawn outside a navigator, the close pops what is on top', async () => {
    render(<App />);
    await act(async () => {});
    act(() => Halper.push('TabsScreen'));
    // A second tree beside App, with no route context around it. The close has no key and uses
    // Halper.back, which still reaches App's stack through the shared navigationRef.
    render(<Closing route={{ name: 'alone' }} />);
    act(() => fireEvent.press(screen.getByTestId('close-alone')));
    expect(routeNames()).toEqual(['SplashScreen']);
  });
});
