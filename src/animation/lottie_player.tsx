import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import type { AnimationController, AnimationStatus } from './animation_controller';
import type { LottieComposition } from './lottie_composition';
import type { LottiePlayerProps } from './lottie_player_props';
import { useImageSubstitution, useLoadedReport, usePackagedLottie } from './lottie_source';
import { lottieViewSource } from './lottie_view_source';

export type { LottiePlayerProps } from './lottie_player_props';

type LottieViewHandle = React.ComponentRef<typeof LottieView>;

/**
 * Keeps the view in step with the driver through the view's own commands: the view plays on
 * the UI thread at the animation's own rate (the driver's duration is the animation's), so a
 * frame costs neither a React render nor a bridge call. Each status change is one command.
 */
function useFollowDriver(
  controller: AnimationController,
  composition: LottieComposition | null,
  active: boolean,
): { view: React.RefObject<LottieViewHandle | null>; follow: () => void } {
  const view = useRef<LottieViewHandle>(null);
  const follow = useCallback(
    (status: AnimationStatus = controller.status) => {
      const target = view.current;
      if (!target || !composition || !active) {
        return;
      }
      const frame = Math.round(composition.frameAt(controller.value));
      if (status === 'forward') {
        target.play(frame, Math.round(composition.frameAt(1)));
      } else if (status === 'reverse') {
        target.play(frame, composition.startFrame);
      } else if (status === 'dismissed') {
        target.reset();
      }
      // 'completed': the view has played to the end by itself.
    },
    [controller, composition, active],
  );
  useEffect(() => {
    controller.addStatusListener(follow);
    return () => controller.removeStatusListener(follow);
  }, [controller, follow]);
  return { view, follow: () => follow() };
}

/**
 * A packaged Lottie animation fitted to the width, shown at the progress of `controller`
 * instead of running on its own clock. An animation without pictures is handed to the view as
 * its packaged asset; one with pictures as its JSON, with the delegate's pictures put in.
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
  const { view, follow } = useFollowDriver(controller, composition, active);
  const [viewLoaded, setViewLoaded] = useState<LottieComposition | null>(null);
  // A page built ahead reports its animation when it comes into view.
  useEffect(() => {
    if (active && composition && viewLoaded === composition) {
      // The view follows first: the report may well move the driver, which it then follows.
      follow();
      report(composition);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [active, composition, viewLoaded]);
  const aspectRatio = composition ? composition.width / composition.height : 1;
  let source: number | { uri: string } | AnimationObject | null = null;
  if (composition?.asset != null) {
    source = lottieViewSource(composition.asset);
  } else if (animation?.json) {
    source = animation.json as unknown as AnimationObject;
  }
  return (
    <View style={[styles.box, { aspectRatio }, style]} testID={testID}>
      {composition && source !== null ? (
        <LottieView
          ref={view}
          source={source}
          loop={false}
          autoPlay={false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onAnimationLoaded={() => setViewLoaded(composition)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
