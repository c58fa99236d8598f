import React, { useEffect } from 'react';
import { View } from 'react-native';
import { LottieComposition } from '../src/animation/lottie_composition';
import type { LottieJson } from '../src/animation/lottie_composition';
import type { LottiePlayerProps } from '../src/animation/lottie_player_props';

/** The props each mounted fake player last rendered with, by its asset path. */
export const shownPlayers = new Map<string, LottiePlayerProps>();

/** Frames (at 30 per second) of the animation the fake reports for a path; 90 unless set. */
export const fakeFrames = new Map<string, number>();

export function fakeComposition(path: string): LottieComposition {
  const json: LottieJson = {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: fakeFrames.get(path) ?? 90,
    w: 720,
    h: 720,
    assets: ['image_1', 'image_2', 'image_3'].map(id => ({ id, w: 240, h: 240, u: '', p: 'x' })),
    layers: [],
  };
  return new LottieComposition(path, json);
}

/**
 * Stands in for the Lottie player, which has no runtime in Jest: it reports its animation as
 * loaded right after it mounts (or, built ahead, becomes active), as the real one does once
 * its file is on screen.
 */
export function LottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  shownPlayers.set(props.asset, props);
  const { asset, onLoaded, active = true } = props;
  useEffect(() => {
    // A player built ahead of view reports its animation once it is active, as the real one.
    if (active) {
      onLoaded?.(fakeComposition(asset));
    }
    // Loaded once per mounted file and activation, whatever callback later renders pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset, active]);
  useEffect(
    () => () => {
      shownPlayers.delete(asset);
    },
    [asset],
  );
  return <View testID={props.testID} accessibilityLabel={asset} />;
}
