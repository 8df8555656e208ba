/*
 * Builds the profile tab's rows as plain data, so the drawing is left to whoever renders the list.
 * The fixed page rows are filtered by sign-in state and translated, then placed between the theme
 * row and the account rows. Theme switching, logging out and deleting the account come in as
 * callbacks, while page rows navigate through Halper. Labels are translated on each call, so the
 * list has to be built again after a change of language or theme.
 */
import type React from 'react';

import { Halper } from '@/core/halpers/halper';
import { trans, type TransKey } from '@/localization/trans';
import type { IconProps } from '@/widgets/icons';
import {
  BagOutlineIcon,
  BrightnessIcon,
  ContactPageIcon,
  CrossIcon,
  DocumentIcon,
  FeedbackIcon,
  InfoIcon,
  LocationIcon,
  LogoutIcon,
  PersonAddIcon,
  TranslateIcon,
} from '@/widgets/setting_icons';
import type { AccountActions } from './use_account_actions';

/**
 * A row ready to draw: the text is already translated and onPress takes no arguments.
 */
export interface SettingRow {
  id: string;
  text: string;
  icon: (props: IconProps) => React.JSX.Element;
  /**
   * Set for the rows from pageRows only; the sign-in row opens a page too but has none.
   */
  arrow: boolean;
  red?: boolean;
  onPress: () => void;
}

// The rows that open a page, in their order; some only for a customer.
const pageRows: readonly {
  id: string;
  /**
   * A key and not a text, because this table is built once at import and a translated text would
   * stay in the language of that moment.
   */
  text: TransKey;
  icon: SettingRow['icon'];
  /**
   * Wrapped in a function so that the navigation happens on the press, not while the table is
   * built.
   */
  open: () => void;
  /**
   * When left out, the row is shown to guests as well.
   */
  customerOnly?: boolean;
}[] = [
  {
    id: 'orders',
    text: 'my_orders',
    icon: BagOutlineIcon,
    open: () => Halper.push('OrderScreen'),
    customerOnly: true,
  },
  {
    id: 'addresses',
    text: 'delivery_addresses',
    icon: LocationIcon,
    open: () => Halper.push('AddressScreen'),
    customerOnly: true,
  },
  {
    id: 'languages',
    text: 'languages',
    icon: TranslateIcon,
    // The language page takes a firstRun param; opened from here it is false.
    open: () => Halper.push('LanguagesScreen', { firstRun: false }),
  },
  {
    id: 'feedback',
    text: 'feedback',
    icon: FeedbackIcon,
    open: () => Halper.push('FeedbackScreen'),
    customerOnly: true,
  },
  {
    id: 'return-policy',
    text: 'return_policy',
    icon: DocumentIcon,
    open: () => Halper.push('ReturnPolicy'),
  },
  { id: 'about', text: 'about_us', icon: InfoIcon, open: () => Halper.push('AboutUs') },
  {
    id: 'privacy',
    text: 'Privacy_policy',
    icon: DocumentIcon,
    open: () => Halper.push('PrivacyPolicy'),
  },
  {
    id: 'contact',
    text: 'contact_us',
    icon: ContactPageIcon,
    open: () => Halper.push('ContactUs'),
  },
];

/** The profile tab's rows, in order: a customer's, or a guest's with the sign-in row. */
export function settingRows({
  signedIn,
  isDark,
  toggleTheme,
  actions,
}: {
  signedIn: boolean;
  isDark: boolean;
  toggleTheme: () => void;
  actions: AccountActions;
}): SettingRow[] {
  // The label names the mode a press leads to, not the current one: in dark mode it reads
  // light_mode.
  const theme: SettingRow = {
    id: 'theme',
    text: trans(isDark ? 'light_mode' : 'dark_mode'),
    icon: BrightnessIcon,
    arrow: false,
    onPress: toggleTheme,
  };
  // Filtering keeps the table's order. A customer gets all eight pages; a guest loses orders,
  // addresses and feedback and gets five.
  const pages = pageRows
    .filter((row) => signedIn || row.customerOnly !== true)
    .map(({ id, text, icon, open }) => ({
      id,
      text: trans(text),
      icon,
      arrow: true,
      onPress: open,
    }));
  // Exactly one of the two sets is used, so logging out and signing in are never offered together.
  const account: SettingRow[] = signedIn
    ? [
        {
          id: 'log-out',
          text: trans('logOut'),
          icon: LogoutIcon,
          arrow: false,
          red: true,
          onPress: actions.logOut,
        },
        {
          id: 'delete-account',
          text: trans('delete_account'),
          icon: CrossIcon,
          arrow: false,
          red: true,
          onPress: actions.deleteAccount,
        },
      ]
    : [
        {
          id: 'sign-in',
          text: `${trans('signup')} / ${trans('signin')}`,
          icon: PersonAddIcon,
          arrow: false,
          // Marks a sign-in started within the app; RegisterPage takes a flag of the same name and
          // then leaves out its way on without signing in.
          onPress: () => Halper.push('PhoneNumberScreen', { fromInside: true }),
        },
      ];
  // A customer ends up with 1 + 8 + 2 = 11 rows, a guest with 1 + 5 + 1 = 7.
  return [theme, ...pages, ...account];
}
