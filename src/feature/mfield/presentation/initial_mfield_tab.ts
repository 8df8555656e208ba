type Listener = () => void;

const listeners = new Set<Listener>();
let stored = 0;

/**
 * The main-field tab the categories tab shows; the home page and category links set it, and a
 * categories tab on screen moves to a value written while it is shown.
 */
export const mFieldTab = {
  get initalMFiledTab(): number {
    return stored;
  },
  set initalMFiledTab(index: number) {
    if (index === stored) return;
    stored = index;
    for (const listener of [...listeners]) listener();
  },
  /** Hears every new value; returns the way to stop. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
