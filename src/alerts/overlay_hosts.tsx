import React from 'react';

import { FlashBarHost } from '../toast/flash_bar';
import { ToastHost } from '../toast/toast';
import { BottomSheetHost } from './bottom_sheet_host';
import { DialogHost } from './dialog_host';
import { LoadingOverlayHost } from './loading_overlay_host';

/**
 * Everything drawn over the navigator, bottom to top: bottom sheets, dialogs, the loading overlay, flash bars,
 * the toast. Mounted once at the root, after the navigator, inside the theme provider.
 */
export function OverlayHosts(): React.JSX.Element {
  return (
    <>
      <BottomSheetHost />
      <DialogHost />
      <LoadingOverlayHost />
      <FlashBarHost />
      <ToastHost />
    </>
  );
}
