import React from 'react';

import { FlashBarHost } from '../toast/flash_bar';
import { ToastHost } from '../toast/toast';
import { DialogHost } from './dialog_host';
import { LoadingOverlayHost } from './loading_overlay_host';

/**
 * Everything drawn over the navigator, bottom to top: dialogs, the loading overlay, flash bars,
 * the toast. Mounted once at the root, after the navigator, inside the theme provider.
 */
export function OverlayHosts(): React.JSX.Element {
  return (
    <>
      <DialogHost />
      <LoadingOverlayHost />
      <FlashBarHost />
      <ToastHost />
    </>
  );
}
