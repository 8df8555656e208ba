import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { recoredError } from '../core/error/record_error';
import { Responsive } from '../core/halpers/responsive';
import type { AssetVideo, AssetVideoPlayer } from '../platform/asset_video';
import { openAsOnly } from './next_screen';
import { startSplashServices, splashTarget, splashVideoPort } from './splash_services';
import { SplashSequence } from './splash_sequence';

const splashVideo: number = require('../../assets/images/WhiteLogo.mp4');

const designAspect = 1.777777;

/** The part of a video box of width `width` that shows: from the top, 20 short of 16:9. */
export function rectClip(width: number): { width: number; height: number } {
  return { width, height: Math.max(0, width / designAspect - 20) };
}

function createPlayer(video: AssetVideo): AssetVideoPlayer | null {
  try {
    return video.createPlayer(splashVideo, {
      mixWithOthers: true,
      allowBackgroundPlayback: true,
      loop: false,
    });
  } catch (error) {
    // No player: the splash holds as if the video had played.
    recoredError(error);
    return null;
  }
}

/**
 * The first screen of every run: a muted logo video on white while the app-wide services start,
 * then the language choice (first run, nobody signed in) or the tab shell, as the only screen.
 */
export function SplashScreen(): React.JSX.Element {
  Responsive.init();
  const { width } = useWindowDimensions();
  const [video] = useState(splashVideoPort);
  const [player] = useState(() => createPlayer(video));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  // After the first frame; leaving the screen cancels the hold and releases the player.
  useEffect(() => {
    const sequence = new SplashSequence(player, rebuild, () => openAsOnly(splashTarget()));
    startSplashServices();
    sequence.start();
    return () => sequence.dispose();
  }, [player]);

  const ready = player?.isInitialized === true;
  const boxHeight = width / (player?.aspectRatio ?? designAspect);
  const clip = rectClip(width);
  return (
    <View testID="splash-screen" style={styles.page}>
      {player ? (
        // Mounted from the start, since on the web the video loads only once it is drawn;
        // hidden until it is ready, so the page stays plain white.
        <View
          testID={ready ? 'splash-video' : 'splash-video-pending'}
          style={{ width, height: boxHeight, opacity: ready ? 1 : 0 }}
        >
          <View
            style={{
              width: clip.width,
              height: Math.min(clip.height, boxHeight),
              overflow: 'hidden',
            }}
          >
            <video.View player={player} style={{ width, height: boxHeight }} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
