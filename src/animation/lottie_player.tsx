import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import LottieView from 'lottie-react-native';
import type { AnimationObject } from 'lottie-react-native';
import type { AnimationController } from './animation_controller';
import type { LottieComposition } from './lottie_composition';
import type { LottiePlayerProps } from './lottie_player_props';
import { useImageSubstitution, useLoadedReport, usePackagedLottie } from './lottie_source';

export type { LottiePlayerProps } from './lottie_player_props';

function useProgress(controller: AnimationController, composition: LottieComposition | null) {
  const value = useSyncExternalStore(
    listener => {
      controller.addListener(listener);
      return () => controller.removeListener(listener);
    },
    () => controller.value,
  );
  if (!composition || composition.endFrame <= composition.startFrame) {
    return 0;
  }
  const span = composition.endFrame - composition.startFrame;
  return (composition.frameAt(value) - composition.startFrame) / span;
}

/**
 * A packaged Lottie animation fitted to the width, shown at the progress of `controller`
 * instead of running on its own clock.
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
  const progress = useProgress(controller, composition);
  const report = useLoadedReport(onLoaded);
  const aspectRatio = composition ? composition.width / composition.height : 1;
  return (
    <View style={[styles.box, { aspectRatio }, style]} testID={testID}>
      {composition && animation ? (
        <LottieView
          source={animation.json as unknown as AnimationObject}
          progress={progress}
          loop={false}
          autoPlay={false}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          onAnimationLoaded={() => report(composition)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%' } });
