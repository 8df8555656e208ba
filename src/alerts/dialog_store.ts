import type React from 'react';

import { HostCounter, ListStore } from '../toast/list_store';

/** How a dialog may be left without one of its buttons. */
export interface Dismissal {
  /** A tap on the shade around it closes it without a value. */
  outside: boolean;
  /** The back button closes it without a value; when false the back button is refused. */
  back: boolean;
}

export interface DialogEntry {
  readonly id: number;
  readonly dismissal: Dismissal;
  readonly radius: number;
  readonly elevation: number;
  readonly render: (close: (value?: unknown) => void) => React.ReactNode;
  readonly close: (value?: unknown) => void;
}

export const dialogs = new ListStore<DialogEntry>();
export const dialogHosts = new HostCounter();
let nextId = 1;

/**
 * Opens a dialog over whatever is on top; completes with the value its button closes it with,
 * or none when it is dismissed. Each dialog closes once. With no host mounted nothing can be
 * shown, so it completes at once with none rather than leaving its caller waiting for ever.
 */
export function openDialog<T>(options: {
  dismissal: Dismissal;
  radius?: number;
  elevation?: number;
  render: (close: (value?: T) => void) => React.ReactNode;
}): Promise<T | undefined> {
  if (!dialogHosts.any) return Promise.resolve(undefined);
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    const close = (value?: unknown): void => {
      if (!dialogs.items.some((d) => d.id === id)) return;
      dialogs.set(dialogs.items.filter((d) => d.id !== id));
      resolve(value as T | undefined);
    };
    dialogs.set([
      ...dialogs.items,
      {
        id,
        dismissal: options.dismissal,
        radius: options.radius ?? 20,
        elevation: options.elevation ?? 0,
        render: options.render as (close: (value?: unknown) => void) => React.ReactNode,
        close,
      },
    ]);
  });
}

/** The back button while dialogs are open: it acts on the top one only, and never goes further. */
export function onDialogBackPress(): boolean {
  const top = dialogs.items[dialogs.items.length - 1];
  if (!top) return false;
  if (top.dismissal.back) top.close(undefined);
  return true;
}
