/** The theme mode the customer chose; stored by its position in this order. */
export enum ThemeModeSetting {
  system = 'system',
  light = 'light',
  dark = 'dark',
}
