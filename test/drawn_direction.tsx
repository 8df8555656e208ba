import type { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { isRtlLanguage } from '@/localization/get_locale';

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The app's root as the root view draws it: the layout direction of the language. */
export function InLanguage({
  lang,
  children,
}: {
  lang: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={{ flex: 1, direction: isRtlLanguage(lang) ? 'rtl' : 'ltr' }}>{children}</View>
  );
}

const styleOf = (n: Drawn) => StyleSheet.flatten(n.props.style) ?? {};

/** -1 for each left-right mirror (scaleX -1) from a node up to the root. */
export function mirrorsUp(node: Drawn | null): number {
  let sign = 1;
  for (let n = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const transforms = (styleOf(n).transform ?? []) as Record<string, unknown>[];
    for (const t of transforms) if (t.scaleX === -1) sign = -sign;
  }
  return sign;
}

/** The layout direction a node's children are laid out in: its own, or its nearest ancestor's. */
export function directionAt(node: Drawn): number {
  for (let n: Drawn | null = node; n; n = n.parent) {
    if (typeof n.type !== 'string') continue;
    const direction = styleOf(n).direction;
    if (direction === 'rtl') return -1;
    if (direction === 'ltr') return 1;
  }
  return 1;
}

const ancestors = (node: Drawn): Drawn[] => {
  const up: Drawn[] = [];
  for (let n: Drawn | null = node; n; n = n.parent) up.push(n);
  return up;
};

/**
 * Where `second` is drawn from `first` in the row that holds both: +1 to the right, -1 to the
 * left. It reads the order of the row's children, the row's direction and the mirrors above it.
 */
export function wayFrom(first: Drawn, second: Drawn): number {
  const mine = ancestors(first);
  const theirs = ancestors(second);
  const row = mine.find((n) => theirs.includes(n) && typeof n.type === 'string');
  if (!row) throw new Error('the two views share no row');
  const childOf = (path: Drawn[]) => path[path.indexOf(row) - 1];
  const kids = row.children.filter((c: Drawn | string): c is Drawn => typeof c !== 'string');
  const order = Math.sign(kids.indexOf(childOf(theirs)) - kids.indexOf(childOf(mine)));
  return order * directionAt(row) * mirrorsUp(row);
}
