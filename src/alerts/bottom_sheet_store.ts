import type React from 'react';

import { HostCounter, ListStore } from '../toast/list_store';

export interface SheetEntry {
  readonly id: number;
  readonly testID: string;
  readonly render: (close: (value?: unknown) => void) => React.ReactNode;
  readonly close: (value?: unknown) => void;
}

export const sheets = new ListStore<SheetEntry>();
export const sheetHosts = new HostCounter();
let nextId = 1;

/**
 * Opens a modal sheet from the bottom edge, over the navigator and under the dialogs; it grows
 * with its content. Completes with the value its content closes it with, or none when it is
 * dragged down, tapped outside or left with the back button. With no host mounted it completes
 * at once with none.
 */
export function openBottomSheet<T>(options: {
  render: (close: (value?: T) => void) => React.ReactNode;
  testID?: string;
}): Promise<T | undefined> {
  if (!sheetHosts.any) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close = (value?: unknown): void => {
      if (!sheets.items.some((s) => s.id === id)) return;
      sheets.set(sheets.items.filter((s) => s.id !== id));
      resolve(value as T | undefined);
    };
    sheets.set([
      ...sheets.items,
      {
        id,
        testID: options.testID ?? 'bottom-sheet',
        render: options.render as (close: (value?: unknown) => void) => React.ReactNode,
        close,
      },
    ]);
  });
}

/** The back button while sheets are open closes the top one. */
export function onSheetBackPress(): boolean {
  const top = sheets.items[sheets.items.length - 1];
  if (!top) return false;
  top.close(undefined);
  return true;
}

/** Closes every open sheet without a value (a change of customer, a reset of the stack). */
export function closeAllSheets(): void {
  for (const sheet of [...sheets.items]) sheet.close(undefined);
}
