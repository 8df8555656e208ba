/**
 * Watches whether a drawn view lies inside the window, calling `changed` when that changes. A
 * phone has no cheap way to tell, so there a view counts as inside and nothing is ever called.
 */
export function watchInWindow(_node: unknown, _changed: (inside: boolean) => void): () => void {
  return () => {};
}
