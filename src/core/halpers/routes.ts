import type { HandOffId } from './hand_off';

/** A registration request as route params: plain fields only. */
export interface RegisterRequestFields {
  email: string;
  name: string;
  phone: string;
  otp: string;
  password: string;
  passwordConfirmation: string;
  gender: string;
}

/** An option a product page opens on, kept with its name (the page picks its values from it). */
export interface PreselectedOption {
  id: number;
  name: string;
}

/** A product list's title: a translation key, optionally upper-cased, or a text as it is. */
export type ProductsTitle = { key: string; upper?: boolean } | { text: string };

/** A product list's params: plain values; its filter waits under `filterId` in the hand-off store. */
export interface ProductsRouteParams {
  filterId: HandOffId;
  title: ProductsTitle;
  showBrands: boolean;
  hasLastSearch: boolean;
  isOfferOnReset: boolean | null;
  autofocus: boolean;
}

/** The one route table of the app's native stack. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LanguagesScreen: { firstRun: boolean };
  OnboardingScreen: undefined;
  TabsScreen: undefined;
  BagScreen: undefined;
  PhoneNumberScreen: { fromInside: boolean };
  MobileVerification: { phone: string; registration?: RegisterRequestFields };
  RegisterPage: { phone: string; fromInside: boolean };
  NotificationsScreen: undefined;
  SetPasswordScreen: { value: boolean };
  ProductDetalisScreen: { productId: number; options?: PreselectedOption[] };
  PhotosGalleryPage: { urls: string[]; index: number; name?: string };
  PlacePicker: { requestId: HandOffId };
  OrderScreen: undefined;
  /** The amounts of the order just placed, as the bag page computed them, in dinars. */
  OrderSuccessScreen: { total: number; subtotal: number; discount: number; deliveryFee: number };
  OrderDetalisScreen: { orderId: number; view: 'Detalis' | 'Reivew' | 'Track' };
  AddressScreen: undefined;
  SettingsWidget: undefined;
  AboutUs: undefined;
  ContactUs: undefined;
  PrivacyPolicy: undefined;
  ReturnPolicy: undefined;
  FeedbackScreen: undefined;
  BrandsScreen: { requestId?: HandOffId };
  CategoryScreen: { requestId: HandOffId };
  SubCategoriesPreview: { requestId: HandOffId };
  ColorScreen: { requestId: HandOffId };
  SizesScreen: { requestId: HandOffId };
  SubCategoryScreen: { requestId: HandOffId };
  ProductsScreen: ProductsRouteParams;
  SortSheet: { sheetId: HandOffId };
  FilterSheet: { sheetId: HandOffId };
  FilterByPrice: { requestId: HandOffId };
};

export type RouteName = keyof RootStackParamList;

/**
 * What a screen of the route table is given: its route's parameters. Screens navigate through
 * `Halper`, so the navigator's own object is left out and a test passes the parameters alone.
 */
export interface ScreenProps<K extends RouteName> {
  route: { params: RootStackParamList[K] };
}
