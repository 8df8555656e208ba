/*
 * Collects a numeric code in a single invisible text field and draws its digits in separate cells.
 * Typed text is stripped to digits and cut to length, then kept as one string from which each cell
 * takes its own character. The cells hold no input of their own, so deleting and pasting need no
 * handling per cell. The parent hears only of full codes.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, TextInput, View, type ViewProps } from 'react-native';

import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { stroke } from '@/theme/shape';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';

// One digit's square.
const cellSide = 50;
const cellCorner = 5;

/**
 * Sets the number of cells, the cut applied to the input and the length that counts as complete,
 * so the three cannot drift apart.
 */
export const otpLength = 4;

// The web build takes the direction from the nearest `dir` above, not from the style.
const webLtr = (Platform.OS === 'web' ? { dir: 'ltr' } : {}) as ViewProps;

function Cell({
  digit,
  active,
  index,
}: {
  /**
   * Undefined while the code is shorter than this cell's position, since indexing past the end of
   * a string gives undefined.
   */
  digit: string | undefined;
  active: boolean;
  index: number;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The state initialiser keeps one animated value for the cell's whole life; a new one on each
  // render would lose the running animation.
  const [scale] = useState(() => new Animated.Value(1));
  // A digit that arrives or changes makes the cell jump to 0.8 and grow back to 1 within 180 ms.
  // Clearing a digit starts no animation.
  useEffect(() => {
    if (digit === undefined) return;
    scale.setValue(0.8);
    Animated.timing(scale, { toValue: 1, duration: 180, useNativeDriver: false }).start();
  }, [digit, scale]);
  // With 12 entered and the field focused, cells 0 and 1 are framed as filled, cell 2 as the next
  // to fill, and cell 3 keeps the empty frame.
  const framed = active || digit !== undefined;
  return (
    <Animated.View
      testID={`otp-cell-${index}`}
      style={[
        styles.cell,
        {
          borderColor: framed ? theme.colors.codeFrame : theme.colors.codeFrameEmpty,
          transform: [{ scale }],
        },
      ]}
    >
      <AppText style={[styles.digit, { color: theme.textTheme.bodyLarge.color }]}>
        {digit ?? ''}
      </AppText>
    </Animated.View>
  );
}

/**
 * Four code cells over one hidden numeric field, laid out left to right in every language.
 * Reports the code each time its fourth digit is entered.
 */
export function OtpCodeInput({
  onCompleted,
  autoFocus = true,
}: {
  onCompleted: (code: string) => void;
  autoFocus?: boolean;
}): React.JSX.Element {
  const [code, setCode] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  // Pasting 12-345 gives 12345 and then 1234. A fifth digit typed after 1234 also gives 1234, and
  // the equality check stops it from reporting the same code twice. Deleting a digit and entering
  // it again does report again. `next` is handed on directly, because `code` still holds the old
  // value until the next render.
  const change = (raw: string) => {
    const next = raw.replace(/[^0-9]/g, '').slice(0, otpLength);
    if (next === code) return;
    setCode(next);
    if (next.length === otpLength) onCompleted(next);
  };

  return (
    <View {...webLtr} style={styles.row}>
      {Array.from({ length: otpLength }, (_, i) => (
        <Cell key={i} index={i} digit={code[i]} active={focused && i === code.length} />
      ))}
      <TextInput
        testID="otp-input"
        ref={input}
        value={code}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        autoComplete="off"
        textContentType="none"
        autoFocus={autoFocus}
        caretHidden
        style={styles.hidden}
      />
    </View>
  );
}

/**
 * `hidden` stretches the field across the whole row and makes it transparent, so only the cells
 * are seen.
 */
const styles = StyleSheet.create({
  // Left to right whatever the app's direction: a code reads the same in every language.
  row: { flexDirection: 'row', direction: 'ltr', gap: spacing.sm, alignSelf: 'center' },
  cell: {
    width: cellSide,
    height: cellSide,
    borderWidth: stroke.thin,
    borderRadius: cellCorner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: typeRamp.headline },
  hidden: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    opacity: 0,
    color: 'transparent',
  },
});
