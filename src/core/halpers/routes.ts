/** The one route table of the app's native stack. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LanguagesScreen: { firstRun: boolean };
  OnboardingScreen: undefined;
  TabsScreen: undefined;
  BagScreen: undefined;
  PhoneNumberScreen: { fromInside: boolean };
  NotificationsScreen: undefined;
  SetPasswordScreen: { value: boolean };
  ProductDetalisScreen: { productId: number; options?: number[] };
};

export type RouteName = keyof RootStackParamList;
