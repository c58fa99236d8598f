import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LottiePlayerProps } from './lottie_player_props';
import { useImageSubstitution, useLoadedReport, usePackagedLottie } from './lottie_source';
import { loadLottieWeb } from './lottie_library';
import type { LottieWeb } from './lottie_library';

export type { LottiePlayerProps } from './lottie_player_props';

/** The player library is fetched when the first animation is shown, not with the module. */
function useLottieWeb(): LottieWeb | null {
  const [library, setLibrary] = useState<LottieWeb | null>(null);
  useEffect(() => {
    let live = true;
    loadLottieWeb().then(lib => live && setLibrary(() => lib));
    return () => {
      live = false;
    };
  }, []);
  return library;
}

/**
 * A packaged Lottie animation fitted to the width, shown at the progress of `controller`
 * instead of running on its own clock: every change of the driver's value draws one frame.
 */
export function LottiePlayer({
  asset,
  controller,
  onLoaded,
  imageDelegate,
  active = true,
  style,
  testID,
}: LottiePlayerProps): React.JSX.Element {
  const composition = usePackagedLottie(asset);
  const animation = useImageSubstitution(composition, imageDelegate);
  const report = useLoadedReport(onLoaded);
  const host = useRef<HTMLDivElement>(null);
  const lottie = useLottieWeb();
  const isActive = useRef(active);
  /** Draws the driver's frame and reports the animation, once it is built and active. */
  const wake = useRef<(() => void) | null>(null);

  useEffect(() => {
    isActive.current = active;
    if (active) {
      wake.current?.();
    }
  }, [active]);

  useEffect(() => {
    const container = host.current;
    if (!container || !composition || !animation?.json || !lottie) {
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
    let ready = false;
    const draw = () => {
      if (ready && isActive.current) {
        const frame = composition.frameAt(controller.value);
        item.goToAndStop(frame - composition.startFrame, true);
        // Which frame is on screen, readable from the page.
        container.dataset.frame = String(Math.round(frame));
      }
    };
    const start = () => {
      if (ready && isActive.current) {
        draw();
        report(composition);
      }
    };
    const stopListening = item.addEventListener('DOMLoaded', () => {
      ready = true;
      if (!isActive.current) {
        // Built ahead: its first frame is ready for when the page comes into view.
        item.goToAndStop(0, true);
        container.dataset.frame = String(composition.startFrame);
      }
      start();
    });
    wake.current = start;
    controller.addListener(draw);
    return () => {
      wake.current = null;
      controller.removeListener(draw);
      stopListening();
      item.destroy();
    };
  }, [animation, composition, controller, report, lottie]);

  const aspectRatio = composition ? composition.width / composition.height : 1;
  return (
    <View style={[styles.box, { aspectRatio }, style]} testID={testID}>
      <div
        ref={host}
        style={{ width: '100%', height: '100%' }}
        // The animation on screen, readable from the page: not one built ahead of view.
        data-animation={active ? (composition?.path ?? '') : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
