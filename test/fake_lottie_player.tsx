import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { LottieComposition } from '../src/animation/lottie_composition';
import type { LottieJson } from '../src/animation/lottie_composition';
import type { LottiePlayerProps } from '../src/animation/lottie_player_props';

/** The props each mounted fake player last rendered with, by its asset path. */
export const shownPlayers = new Map<string, LottiePlayerProps>();

/** Frames (at 30 per second) of the animation the fake reports for a path; 90 unless set. */
export const fakeFrames = new Map<string, number>();

/** Commits of each file's player: how often a page rendered it again. */
export const playerCommits = new Map<string, number>();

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
  const { asset, onLoaded, active = true } = props;
  // Like the real player: reported once per mounted file, when it is active (a player built
  // ahead of view reports once it comes into view), also when StrictMode runs effects again.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (active && reported.current !== asset) {
      reported.current = asset;
      onLoaded?.(fakeComposition(asset));
    }
    // Loaded once per mounted file, whatever callback later renders pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset, active]);
  useEffect(
    () => () => {
      shownPlayers.delete(asset);
    },
    [asset],
  );
  // After every commit, so that the props shown are the ones on screen.
  useEffect(() => {
    shownPlayers.set(props.asset, props);
    playerCommits.set(props.asset, (playerCommits.get(props.asset) ?? 0) + 1);
  });
  return <View testID={props.testID} accessibilityLabel={asset} />;
}
