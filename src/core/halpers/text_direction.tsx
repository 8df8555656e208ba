import React, { createContext, useContext } from 'react';
import { View, type ViewProps } from 'react-native';

export type TextDirection = 'ltr' | 'rtl';

// Hebrew and the Arabic blocks (with their presentation forms).
const rtlLetter =
  /[\u0590-\u05FF\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/u;
const strongLetter = /\p{L}/u;

/**
 * The text's direction by word count: a word takes the direction of its first strongly directed
 * letter, and the text is right-to-left when more than 0.4 of those words are.
 */
export function getTextDirection(text: string | null | undefined): TextDirection {
  let rtl = 0;
  let total = 0;
  for (const word of (text ?? '').split(/\s+/u)) {
    for (const ch of word) {
      if (!strongLetter.test(ch)) continue;
      total += 1;
      if (rtlLetter.test(ch)) rtl += 1;
      break;
    }
  }
  return total > 0 && rtl / total > 0.4 ? 'rtl' : 'ltr';
}

interface AutoDirProps extends ViewProps {
  /** The text whose direction the children take; none counts as empty. */
  text: string | null | undefined;
}

// The direction a view below lays itself out in, where it differs from the language's.
const LayoutDirectionContext = createContext<TextDirection | null>(null);

/** The direction set by the nearest `AutoDir` above, or none (the language's then applies). */
export function useLayoutDirectionOverride(): TextDirection | null {
  return useContext(LayoutDirectionContext);
}

/** Lays its children out in the direction of a user-entered or server text. */
export function AutoDir({ text, style, ...rest }: AutoDirProps): React.JSX.Element {
  const direction = getTextDirection(text);
  return (
    <LayoutDirectionContext.Provider value={direction}>
      <View {...rest} style={[{ direction }, style]} />
    </LayoutDirectionContext.Provider>
  );
}
