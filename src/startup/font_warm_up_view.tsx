import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { warmUpFonts, type TextFace } from '../platform/font_warm_up';
import { isRtlLanguage } from '../localization/get_locale';
import { useActiveLanguage } from '../localization/language';
import { resolveFont } from '../theme/fonts';
import { useAppTheme } from '../theme/theme_context';
import { typeRamp } from '../theme/type_ramp';
import { textScale } from '../widgets/app_text';

const weights = ['400', '500', '600', '700'];

/** Every whole size from just under the type ramp's smallest to its largest, at the text scale. */
export function appTextFaces(): TextFace[] {
  const steps = Object.values(typeRamp);
  const faces: TextFace[] = [];
  for (let size = Math.min(...steps) - 1; size <= Math.max(...steps); size++) {
    for (const weight of weights) faces.push({ size: size * textScale, weight });
  }
  return faces;
}

/**
 * In the browser, has the fonts of the app's text sizes found while the app is idle, so a screen
 * opened later doesn't wait for them. A hidden text gives the family the app's texts resolve to;
 * it leaves when the fonts are ready. Phones draw nothing.
 */
export function FontWarmUp(): React.JSX.Element | null {
  const theme = useAppTheme();
  const lang = useActiveLanguage();
  const [done, setDone] = useState(Platform.OS !== 'web');
  const probe = useRef<Text>(null);
  useEffect(() => {
    const node = probe.current as unknown as Element | null;
    if (done || node === null) return undefined;
    // Arabic letters come from a font of their own.
    const sample = isRtlLanguage(lang) ? 'Aa1 بن' : 'Aa1';
    return warmUpFonts(getComputedStyle(node).fontFamily, appTextFaces(), sample, () =>
      setDone(true),
    );
  }, [done, lang]);
  if (done) return null;
  return (
    <View style={styles.hidden} aria-hidden pointerEvents="none">
      <Text ref={probe} style={{ fontFamily: resolveFont(theme.font) }}>
        Aa
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 },
});
