import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { focusTargetProps } from './accessibility_focus';
import { useReduceMotion } from './reduce_motion';

/** How long a scrolling title stands still at its start in each cycle. */
export const MARQUEE_PAUSE_MS = 2000;

export interface MarqueeProps {
  text: string;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Logical pixels per second. */
  velocity?: number;
  /** Blank space between the end of the text and its next appearance. */
  gap?: number;
  /** The text is the title of its page: read as one heading, whether still or scrolling. */
  heading?: boolean;
  testID?: string;
  /** The outer view: the heading that the page moves the focus to. */
  ref?: React.Ref<View>;
}

/** An easing that stands at 0 for the first `pause` of the time, then moves linearly to 1. */
export function pauseThenLinear(pause: number): (t: number) => number {
  return t => (t <= pause ? 0 : (t - pause) / (1 - pause));
}

/**
 * One line of text that stays still when it fits and otherwise scrolls from right to left
 * without end, standing still at its start for a moment in each cycle. With reduced motion it
 * never moves: the line is cut with an ellipsis, and a heading's name stays the whole text. Widths are taken from every layout pass, so a screen that was hidden (measured
 * as zero) and shown again measures anew.
 */
export function Marquee({
  text,
  style,
  containerStyle,
  velocity = 20,
  gap = 40,
  heading = false,
  testID,
  ref,
}: MarqueeProps): React.JSX.Element {
  const reduceMotion = useReduceMotion();
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const scrolls = !reduceMotion && boxWidth > 0 && textWidth > boxWidth;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) {
      return undefined;
    }
    const distance = textWidth + gap;
    const scrollMs = (distance / velocity) * 1000;
    // The pause is the start of each cycle's one timing, so the loop stays on the native
    // driver: it runs there cycle after cycle without the JavaScript thread.
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -distance,
        duration: MARQUEE_PAUSE_MS + scrollMs,
        easing: pauseThenLinear(MARQUEE_PAUSE_MS / (MARQUEE_PAUSE_MS + scrollMs)),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolls, textWidth, gap, velocity, offset]);

  const onBox = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) {
      setBoxWidth(w);
    }
  };
  const onText = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) {
      setTextWidth(w);
    }
  };

  return (
    <View
      ref={ref}
      style={[styles.box, containerStyle, scrolls && styles.start]}
      onLayout={onBox}
      testID={testID}
      {...(heading
        ? {
            accessible: true,
            accessibilityRole: 'header',
            accessibilityLabel: text,
            ...focusTargetProps,
          }
        : {})}
    >
      {/* Unconstrained copy that reports the text's natural width. */}
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.noWrap]}
          onLayout={onText}
          testID={testID && `${testID}-measure`}
        >
          {text}
        </Text>
      </View>
      {scrolls ? (
        <Animated.View
          style={[styles.track, { transform: [{ translateX: offset }] }]}
          testID={testID && `${testID}-scrolling`}
        >
          <Text style={[style, styles.noWrap]}>{text}</Text>
          <View style={{ width: gap }} />
          <Text style={[style, styles.noWrap]} aria-hidden>
            {text}
          </Text>
        </Animated.View>
      ) : (
        <Text
          style={style}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={testID && `${testID}-still`}
        >
          {text}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  start: { justifyContent: 'flex-start' },
  track: { flexDirection: 'row' },
  noWrap: { flexShrink: 0 },
});
