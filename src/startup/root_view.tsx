import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useRef } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewProps,
} from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { OverlayHosts } from '../alerts/overlay_hosts';
import { closeKeyBoard, focusedTextField, Halper, navigationRef } from '../core/halpers/halper';
import type { RootStackParamList } from '../core/halpers/routes';
import { useHolderState } from '../core/state';
import { useHolder } from '../core/state/use_holder';
import { LocalAppSettingsCubit } from '../feature/app_setting/presentation/local_app_settings_cubit';
import { isRtlLanguage } from '../localization/get_locale';
import { navigationTheme } from '../theme/themes';
import { AppThemeProvider, useAppTheme } from '../theme/theme_context';
import { BackAppBar } from '../widgets/back_app_bar';
import { MobileVerification } from '../feature/account/presentation/mobile_verification';
import { PhoneNumberScreen } from '../feature/account/presentation/phone_number_screen';
import { RegisterPage } from '../feature/account/presentation/register_page';
import { SetPasswordScreen } from '../feature/account/presentation/set_password_screen';
import { AddressScreen } from '../feature/address/presentation/address_screen';
import { SettingsWidget } from '../feature/account/presentation/settings_widget';
import { FeedbackScreen } from '../feature/feedback/presentation/feedback_screen';
import { AboutUs } from '../feature/store_pages/presentation/about_us';
import { ContactUs } from '../feature/store_pages/presentation/contact_us';
import { PrivacyPolicy } from '../feature/store_pages/presentation/privacy_policy';
import { ReturnPolicy } from '../feature/store_pages/presentation/return_policy';
import { BagScreen } from '../feature/bag/presentation/bag_screen';
import { OrderSuccessScreen } from '../feature/bag/presentation/order_success_screen';
import { BrandsRouteScreen } from '../feature/brand/presentation/brands_screen';
import { CategoryRouteScreen } from '../feature/category/presentation/category_screen';
import { SubCategoriesPreviewRoute } from '../feature/category/presentation/sub_categories_preview';
import { ColorRouteScreen } from '../feature/color/presentation/color_screen';
import { SizesRouteScreen } from '../feature/size/presentation/sizes_screen';
import { SubCategoryScreen } from '../feature/mfield/presentation/sub_category_screen';
import { LanguagesScreen } from '../feature/onboarding/presentation/languages_screen';
import { NotificationsScreen } from '../feature/notifications/presentation/notifications_screen';
import { ProductsScreen } from '../feature/products/presentation/products_screen';
import { FilterByPriceRoute } from '../feature/filters/presentation/filter_by_price';
import { FilterSheetRoute } from '../feature/filters/presentation/filter_page';
import { SortSheetRoute } from '../feature/filters/presentation/sort_sheet';
import { OnboardingScreen } from '../feature/onboarding/presentation/onboarding_screen';
import { OrderDetalisScreen } from '../feature/order/presentation/order_detalis_screen';
import { OrderScreen } from '../feature/order/presentation/order_screen';
import { TabsScreen } from '../feature/tabs/presentation/tabs_screen';
import { PlacePickerScreen } from '../place_picker/place_picker';
import { StackScreenLayout } from './covered_screen';
import { installE2eHooks } from './e2e_hooks';
import { FontWarmUp } from './font_warm_up_view';
import { installRepeatClickGuard } from './repeat_click_guard';
import { PhotosGalleryPage } from '../feature/products/presentation/photos_gallery_page';
import { ProductDetalisScreen } from '../feature/products/presentation/product_detalis_screen';
import { SplashScreen } from './splash_screen';

installE2eHooks();

export { appHolder } from './app_holders';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The sort and filter sheets: drawn over the screen that opened them, which stays in view.
const sheetOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  contentStyle: { backgroundColor: 'transparent' },
} as const;

// The web stack hides a screen covered by an opaque one with `display: none`, which costs a style
// pass over all of it when the page goes over it and a whole new layout when it comes back. A
// product page is opened over a long home or list again and again, so on the web it is laid
// over them as a see-through screen: its own page is opaque, the screens under it keep their
// layout, and they still lose the focus, which stops what they animate and makes them inert.
const productPageOptions =
  Platform.OS === 'web' ? ({ presentation: 'transparentModal' } as const) : {};

/** The bag opened over the tabs: the bag tab's view under a back bar. */
function PushedBagScreen(): React.JSX.Element {
  return (
    <View style={styles.fill}>
      <BackAppBar testID="bag" title="cart" />
      <BagScreen />
    </View>
  );
}

/** Whether a press that began on `target` went into the text field that has the focus. */
function intoFocusedField(target: unknown): boolean {
  const focused = focusedTextField();
  return focused !== null && focused === target;
}

/**
 * A tap that no view of the screen takes closes the keyboard. In a browser a text field takes
 * no press itself: a mouse press on it reaches this frame too, after it has focused the field,
 * and that one keeps the field.
 */
export function KeyboardTapFrame({ children }: { children: React.ReactNode }): React.JSX.Element {
  const pressed = useRef<unknown>(null);
  return (
    <View
      style={styles.fill}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e: GestureResponderEvent) => {
        pressed.current = e.target;
      }}
      onResponderRelease={() => {
        const target = pressed.current;
        pressed.current = null;
        if (!intoFocusedField(target)) closeKeyBoard();
      }}
    >
      {children}
    </View>
  );
}

/** The navigator and the hosts drawn over it, in the theme of the settings. */
function AppFrame(): React.JSX.Element {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  useEffect(() => (Platform.OS === 'web' ? installRepeatClickGuard(document) : undefined), []);
  return (
    <>
      <KeyboardTapFrame>
        <NavigationContainer
          ref={navigationRef}
          onReady={Halper.onReady}
          theme={navTheme}
          documentTitle={{ formatter: () => 'TesMaro' }}
        >
          <Stack.Navigator
            initialRouteName="SplashScreen"
            screenOptions={{ headerShown: false }}
            screenLayout={StackScreenLayout}
          >
            <Stack.Screen name="SplashScreen" component={SplashScreen} />
            <Stack.Screen name="LanguagesScreen" component={LanguagesScreen} />
            <Stack.Screen name="OnboardingScreen" component={OnboardingScreen} />
            <Stack.Screen name="TabsScreen" component={TabsScreen} />
            <Stack.Screen name="PhoneNumberScreen" component={PhoneNumberScreen} />
            <Stack.Screen name="MobileVerification" component={MobileVerification} />
            <Stack.Screen name="RegisterPage" component={RegisterPage} />
            <Stack.Screen name="SetPasswordScreen" component={SetPasswordScreen} />
            <Stack.Screen name="BagScreen" component={PushedBagScreen} />
            <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
            <Stack.Screen name="PlacePicker" component={PlacePickerScreen} />
            <Stack.Screen name="OrderScreen" component={OrderScreen} />
            <Stack.Screen name="OrderSuccessScreen" component={OrderSuccessScreen} />
            <Stack.Screen name="OrderDetalisScreen" component={OrderDetalisScreen} />
            <Stack.Screen name="AddressScreen" component={AddressScreen} />
            <Stack.Screen
              name="ProductDetalisScreen"
              component={ProductDetalisScreen}
              options={productPageOptions}
            />
            <Stack.Screen name="PhotosGalleryPage" component={PhotosGalleryPage} />
            <Stack.Screen name="SettingsWidget" component={SettingsWidget} />
            <Stack.Screen name="AboutUs" component={AboutUs} />
            <Stack.Screen name="ContactUs" component={ContactUs} />
            <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicy} />
            <Stack.Screen name="ReturnPolicy" component={ReturnPolicy} />
            <Stack.Screen name="FeedbackScreen" component={FeedbackScreen} />
            <Stack.Screen name="BrandsScreen" component={BrandsRouteScreen} />
            <Stack.Screen name="CategoryScreen" component={CategoryRouteScreen} />
            <Stack.Screen name="SubCategoriesPreview" component={SubCategoriesPreviewRoute} />
            <Stack.Screen name="ColorScreen" component={ColorRouteScreen} />
            <Stack.Screen name="SizesScreen" component={SizesRouteScreen} />
            <Stack.Screen name="SubCategoryScreen" component={SubCategoryScreen} />
            <Stack.Screen name="ProductsScreen" component={ProductsScreen} />
            <Stack.Screen name="SortSheet" component={SortSheetRoute} options={sheetOptions} />
            <Stack.Screen name="FilterSheet" component={FilterSheetRoute} options={sheetOptions} />
            <Stack.Screen name="FilterByPrice" component={FilterByPriceRoute} />
          </Stack.Navigator>
        </NavigationContainer>
      </KeyboardTapFrame>
      <OverlayHosts />
      <FontWarmUp />
    </>
  );
}

/** The root app frame: rebuilt on every change of the local settings. */
function MyApp({ metrics }: { metrics: Metrics | null }): React.JSX.Element {
  const settings = useHolderState(useHolder(LocalAppSettingsCubit));
  const direction = isRtlLanguage(settings.lang) ? 'rtl' : 'ltr';
  // The web build resolves start and end from the `dir` of the nearest view above, not from
  // the direction style, so it is given both.
  const webDirection = (Platform.OS === 'web' ? { dir: direction } : {}) as ViewProps;
  return (
    // The one safe-area source: every bar reads its insets from here.
    <SafeAreaProvider initialMetrics={metrics}>
      <AppThemeProvider mode={settings.themeMode}>
        <View testID="app-root" {...webDirection} style={[styles.fill, { direction }]}>
          <AppFrame />
        </View>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** The root view; `metrics` are the insets of the first frame, before the device reports its own. */
export function Blocs({
  metrics = initialWindowMetrics,
}: {
  metrics?: Metrics | null;
}): React.JSX.Element {
  return <MyApp metrics={metrics} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
