import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import type { ColorValue } from 'react-native';

export interface CupertinoSwitchProps {
  value: boolean;
  /** Called with the value the switch offers: the opposite of what it shows. */
  onValueChange: (value: boolean) => void;
  /** Track colour when on. */
  activeColor: ColorValue;
  accessibilityLabel?: string;
  /** What a toggle does, in the page's language. */
  accessibilityHint?: string;
  testID?: string;
}

const TRACK_WIDTH = 51;
const TRACK_HEIGHT = 31;
const THUMB = 27;
const INSET = 2;
const OFF_TRACK = '#E9E9EA';
/** Touches this far around the pill count: a 51 by 49 area, more than both platforms ask. */
const HIT_SLOP = { top: 9, bottom: 9, left: 0, right: 0 };

/**
 * The iOS-style switch, drawn the same on every platform: a 51 by 31 pill whose white thumb
 * slides right when on, over a track in `activeColor`.
 */
export function CupertinoSwitch({
  value,
  onValueChange,
  activeColor,
  accessibilityLabel,
  accessibilityHint,
  testID,
}: CupertinoSwitchProps): React.JSX.Element {
  const position = useRef(new Animated.Value(value ? 1 : 0)).current;
  useEffect(() => {
    const move = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [value, position]);
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, TRACK_WIDTH - THUMB - 2 * INSET],
  });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={() => onValueChange(!value)}
      hitSlop={HIT_SLOP}
      testID={testID}
      style={[styles.track, { backgroundColor: value ? activeColor : OFF_TRACK }]}
    >
      <Animated.View style={[styles.thumb, { transform: [{ translateX }] }]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: INSET,
    justifyContent: 'center',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
});
