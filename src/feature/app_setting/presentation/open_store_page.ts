import { Linking } from 'react-native';

import { openUrl } from '@/core/halpers/launcher';
import { trans } from '@/localization/trans';
import { showToast } from '@/toast/toast';

const webLink = /^https?:\/\/[^\s/?#]+\S*$/i;
// The two store apps' own pages; no other scheme from an answer is opened.
const storeAppLink = /^(market|itms-apps):\/\/\S+$/i;

/**
 * Opens the store page of an update: a web address through the launcher, a store app's own link
 * directly. Anything else, an empty link included, fails as a refused launch does.
 */
export async function openStorePage(link: string): Promise<void> {
  const url = link.trim();
  if (webLink.test(url)) {
    await openUrl(url);
    return;
  }
  if (storeAppLink.test(url)) {
    try {
      // Asking first would need the scheme declared to the platform; opening says as much.
      await Linking.openURL(url);
      return;
    } catch {
      // No store app on the device: reported below.
    }
  }
  await showToast(trans('operationFailedUnKnownError'));
}
