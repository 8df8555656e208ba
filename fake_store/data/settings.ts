/** The store's settings answer, as the real server sends it (numbers partly as texts). */
export const settingsData = () => ({
  app_name: 'Store',
  enable_stripe: false,
  delivery_fee: '5000',
  default_tax: 0,
  default_currency: 'IQD',
  main_color: '#1e88e5',
  main_dark_color: '#0d47a1',
  second_color: '#ffffff',
  minimum_order: 10000,
  second_dark_color: '#121212',
  accent_color: '#ff7043',
  accent_dark_color: '#bf360c',
  scaffold_dark_color: '#121212',
  scaffold_color: '#fafafa',
  google_maps_key: '',
  mobile_language: 'en',
  app_version: '1.0.0',
  enable_version: true,
  currency_right: 1,
  distance_unit: 'km',
  conversion_rate: 1480,
  max_price_with_delivery_fee: 100000,
});

/** The version check's answer: the fake store never asks for an update. */
export const versionAnswer = () => ({
  update: false,
  link_google: 'https://play.google.com/store/apps/details?id=com.example.storeclient',
  link_ios: 'https://apps.apple.com/app/id0000000000',
});
