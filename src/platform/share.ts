import { Share } from 'react-native';

import { InjectionToken } from '../core/service_locator';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text as its only content; resolves when the sheet is done. */
  shareText(text: string): Promise<void>;
}

export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

export const ShareSheetToken = new InjectionToken<ShareSheet>('ShareSheet');
