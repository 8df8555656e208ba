import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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
  PlacePicker: { requestId: number };
};

export type RouteName = keyof RootStackParamList;

/** The props a screen of the stack gets. */
export type ScreenProps<K extends RouteName> = NativeStackScreenProps<RootStackParamList, K>;
