import { Linking } from 'react-native';

import { trans } from '@/localization/trans';
import { sl } from '../service_locator';
import { checkIsNull } from '../utils/checkers';
import { NoticePresenterToken } from './notice_presenter';

function showToast(text: string): Promise<void> {
  return sl.get(NoticePresenterToken).toast(text);
}

// Links come from the server, so only web addresses are opened: any other scheme could start an
// arbitrary app or intent on the device.
const webLink = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

async function launch(uri: string, failure: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(uri)) {
      await Linking.openURL(uri);
      return;
    }
  } catch {
    // A refused launch is reported like one the platform cannot handle.
  }
  await showToast(failure);
}

/** Opens a web link in the browser or the app that owns it; other links are refused. */
export async function openUrl(url: string | null | undefined): Promise<void> {
  if (checkIsNull(url)) return;
  const link = url.trim();
  if (!webLink.test(link)) {
    await showToast(trans('operationFailedUnKnownError'));
    return;
  }
  await launch(link, trans('operationFailedUnKnownError'));
}

/** Opens the dialler on a number (digits, an optional leading "+", blanks and dashes ignored). */
export async function openPhoneCall(number: string | number | null | undefined): Promise<void> {
  if (checkIsNull(number)) return;
  const digits = String(number).replace(/[\s-]/g, '');
  if (!/^\+?\d+$/.test(digits)) {
    await showToast(trans('failed'));
    return;
  }
  await launch(`tel:${digits}`, trans('failed'));
}

/** Opens the mail app on a new message to the address. */
export async function openEmail(address: string | null | undefined): Promise<void> {
  if (checkIsNull(address)) return;
  const to = address.trim();
  if (!/^[^\s@?&#/:]+@[^\s@?&#/:]+\.[^\s@?&#/:]+$/.test(to)) {
    await showToast(trans('failed'));
    return;
  }
  await launch(`mailto:${to}`, trans('failed'));
}

/**
 * Opens one of the app's own configured links (a chat link may use its app's scheme). Never for
 * links from the server: those go through `openUrl`.
 */
export async function openOwnLink(link: string): Promise<void> {
  if (checkIsNull(link)) return;
  await launch(link.trim(), trans('failed'));
}
