/*
 * Hands a packaged composition, with the delegate's images put in, to lottie-web, which draws it
 * as SVG inside a plain div. React renders only the box; the controller's ticks reach the player
 * through a listener, without a new render. One effect owns the player and builds it anew when the
 * composition, the images, the controller or the report callback changes.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';
import type { LottiePlayerProps } from './lottie_player_props';
import { useImageSubstitution, useLoadedReport, usePackagedLottie } from './lottie_source';

export type { LottiePlayerProps } from './lottie_player_props';

/**
 * A packaged Lottie animation fitted to the width, shown at the progress of `controller`
 * instead of running on its own clock: every change of the driver's value draws one frame.
 */
export function LottiePlayer({
  asset,
  controller,
  onLoaded,
  imageDelegate,
  style,
  testID,
}: LottiePlayerProps): React.JSX.Element {
  const composition = usePackagedLottie(asset);
  const animation = useImageSubstitution(composition, imageDelegate);
  const report = useLoadedReport(onLoaded);
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = host.current;
    if (!container || !composition || !animation) {
      return undefined;
    }
    const item = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: false,
      animationData: animation.json,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    // Ticks before DOMLoaded are dropped; the draw in that handler catches up with the
    // controller's current value.
    let ready = false;
    const draw = () => {
      if (ready) {
        const frame = composition.frameAt(controller.value);
        // The player counts from the composition's first frame: with startFrame 30, frame 45
        // becomes 15. `true` means frames, not milliseconds.
        item.goToAndStop(frame - composition.startFrame, true);
        // Lets a browser test see which frame is on screen.
        container.dataset.frame = String(Math.round(frame));
      }
    };
    const stopListening = item.addEventListener('DOMLoaded', () => {
      ready = true;
      draw();
      report(composition);
    });
    controller.addListener(draw);
    // The listeners go first, so that no tick draws on a destroyed player.
    return () => {
      controller.removeListener(draw);
      stopListening();
      item.destroy();
    };
  }, [animation, composition, controller, report]);

  // Square until the composition is known, then its own shape: 800 by 400 gives 2.
  const aspectRatio = composition ? composition.width / composition.height : 1;
  return (
    <View style={[styles.box, { aspectRatio }, style]} testID={testID}>
      <div
        ref={host}
        style={{ width: '100%', height: '100%' }}
        data-animation={composition?.path ?? ''}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
