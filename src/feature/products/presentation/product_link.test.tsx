/*
 * Starts the app on a splash screen, sets up link handling, opens a product link as on Android,
 * then checks the resulting stack and route params. Link handling has to be in place before the
 * link is opened, and the work it starts must settle before the stack is read.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { startAppForTests } from '../../../../test/app_harness';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { navigationRef } from '@/core/halpers/halper';
import { DeepLinkHelper } from '@/core/halpers/deep_links';
import { sl } from '@/core/service_locator';
import { ProductDetalisScreen } from './product_detalis_screen';

const settle = async () => {
  for (let i = 0; i < 30; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
};

afterEach(() => jest.restoreAllMocks());

it('opens the product page of an Android product link, with no options', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { links } = await startAppForTests();
  await renderStack({ ProductDetalisScreen }, 'SplashScreen', undefined);
  await act(() => sl.get(DeepLinkHelper).initDynamicLink());

  act(() => links.open('https://shop.example.com/product/125'));
  await settle();

  // The page is pushed over the splash screen, which stays beneath it.
  expect(stackNames()).toEqual(['SplashScreen', 'ProductDetalisScreen']);
  const route = navigationRef.getCurrentRoute();
  expect(route?.params).toEqual({ productId: 125 });
  // 125 is not in the seeded catalogue: the page asks and shows the failure, not a crash.
  expect(screen.getByTestId('product-screen')).toBeOnTheScreen();
});
