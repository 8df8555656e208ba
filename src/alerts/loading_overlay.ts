import type { LoadingHandle, LoadingOverlay } from '../core/data_source/remote_data_source/ports';
import { ListStore } from '../toast/list_store';

// One entry per open handle; the overlay shows while any is open.
export const openHandles = new ListStore<number>();
let nextId = 1;

/**
 * Opens the modal loading overlay and returns its handle. The overlay stays up while any handle
 * is open; closing a handle twice does nothing, and it never closes anything but itself.
 */
export function showLoadingProgressAlert(): LoadingHandle {
  const id = nextId++;
  openHandles.set([...openHandles.items, id]);
  return {
    close(): void {
      if (openHandles.items.includes(id))
        openHandles.set(openHandles.items.filter((h) => h !== id));
    },
  };
}

/** The loading overlay behind the data source's port. */
export class AppLoadingOverlay implements LoadingOverlay {
  open(): LoadingHandle {
    return showLoadingProgressAlert();
  }
}
