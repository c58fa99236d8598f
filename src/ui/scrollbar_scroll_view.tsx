import React, { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface ScrollbarScrollViewProps {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const THUMB_WIDTH = 3;
const MIN_THUMB = 16;

/**
 * A vertical scroll view whose scrollbar stays visible whenever the content is taller than the
 * view. The system indicators cannot do that on every platform (iOS shows them only while
 * scrolling), so the bar is drawn here.
 */
export function ScrollbarScrollView({
  children,
  style,
  testID,
}: ScrollbarScrollViewProps): React.JSX.Element {
  const [viewHeight, setViewHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;

  const scrollable = viewHeight > 0 && contentHeight > viewHeight + 0.5;
  const thumbHeight = scrollable
    ? Math.max(MIN_THUMB, (viewHeight * viewHeight) / contentHeight)
    : 0;
  const translateY = scrollable
    ? offset.interpolate({
        inputRange: [0, contentHeight - viewHeight],
        outputRange: [0, viewHeight - thumbHeight],
        extrapolate: 'clamp',
      })
    : 0;

  return (
    <View style={[styles.frame, style]}>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={scrollable && styles.besideThumb}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        // A view that scrolls is reached by the keyboard, whose arrow keys then scroll it.
        tabIndex={scrollable ? 0 : undefined}
        scrollEventThrottle={16}
        onLayout={(e: LayoutChangeEvent) => setViewHeight(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w: number, h: number) => setContentHeight(h)}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
          useNativeDriver: false,
        })}
        testID={testID}
      >
        {children}
      </Animated.ScrollView>
      {scrollable ? (
        <Animated.View
          pointerEvents="none"
          testID={testID && `${testID}-scrollbar`}
          style={[styles.thumb, { height: thumbHeight, transform: [{ translateY }] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexShrink: 1, position: 'relative' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  besideThumb: { paddingRight: THUMB_WIDTH + 5 },
  thumb: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: THUMB_WIDTH,
    borderRadius: THUMB_WIDTH / 2,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
});
