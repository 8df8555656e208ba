type Changed = (inside: boolean) => void;

// One observer for every watched view: the browser tells, off the page's script, which of them
// came into the window or left it.
let observer: IntersectionObserver | null = null;
const watchers = new Map<Element, Set<Changed>>();

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      for (const changed of watchers.get(entry.target) ?? []) changed(entry.isIntersecting);
    }
  });
  return observer;
}

/** Watches whether a drawn element lies inside the window; anything else counts as inside. */
export function watchInWindow(node: unknown, changed: Changed): () => void {
  if (typeof IntersectionObserver === 'undefined' || !(node instanceof Element)) return () => {};
  let set = watchers.get(node);
  if (!set) {
    set = new Set();
    watchers.set(node, set);
    shared().observe(node);
  }
  set.add(changed);
  return () => {
    const now = watchers.get(node);
    if (!now) return;
    now.delete(changed);
    if (now.size > 0) return;
    watchers.delete(node);
    observer?.unobserve(node);
  };
}
