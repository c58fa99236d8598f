import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useControlTexts } from '../../../intl/control_texts';
import { hiddenBeneathModal, useModalFocus } from '../../../ui/modal_layer';
import { AnimationController, displayFrameClock } from '../../../animation/animation_controller';
import type { LottieComposition } from '../../../animation/lottie_composition';
import { LottiePlayer } from '../../../animation/lottie_player';
import { useRunOwned } from '../../../state/run_owned';

export const LOADING_ANIMATION = 'assets/lottie/loading/blue_loading.json';

export interface LoadingStackProps {
  isLoading: boolean;
  children: React.ReactNode;
}

/**
 * The page with, while loading, the overlay above it. The page stays mounted beneath, but out of
 * reach of every input: touch (the overlay takes it), keyboard and screen reader.
 */
export function LoadingStack({ isLoading, children }: LoadingStackProps): React.JSX.Element {
  return (
    <View style={styles.stack}>
      <View style={styles.stack} {...hiddenBeneathModal(isLoading)} testID="loading-stack-content">
        {children}
      </View>
      {isLoading ? <LoadingDialog /> : null}
    </View>
  );
}

/**
 * A transparent surface over the whole page that takes every touch, with the animation. It is
 * announced as busy when it appears, and keeps the focus while it shows.
 */
export function LoadingDialog(): React.JSX.Element {
  const t = useControlTexts();
  const self = useRef<View>(null);
  useModalFocus(true, self);
  return (
    <View
      ref={self}
      style={styles.overlay}
      testID="loading-dialog"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.loading}
      accessibilityState={{ busy: true }}
      accessibilityViewIsModal
      tabIndex={-1}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <View style={styles.box}>
        <LoopingLottie />
      </View>
    </View>
  );
}

/** The loading animation, played from its start again each time it ends. */
function LoopingLottie(): React.JSX.Element {
  const controller = useRunOwned<AnimationController>(
    previous => {
      const made = new AnimationController({ vsync: displayFrameClock });
      if (previous !== null) {
        made.continueFrom(previous);
      }
      return made;
    },
    made => made.isDisposed,
    made => {
      made.addStatusListener(status => {
        if (status === 'completed') {
          made.reset();
          made.forward();
        }
      });
      return () => made.dispose();
    },
  );
  const onLoaded = (composition: LottieComposition) => {
    controller.duration = composition.duration;
    controller.forward();
  };
  return (
    <LottiePlayer
      asset={LOADING_ANIMATION}
      controller={controller}
      onLoaded={onLoaded}
      style={styles.lottie}
      testID="loading-animation"
    />
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  lottie: { width: 100, height: 60 },
});
