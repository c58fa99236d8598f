import type { TextProps } from 'react-native';

interface KeyEventLike {
  key: string;
  preventDefault(): void;
}

/**
 * Vertical padding that the span's margins take back: a taller target, the same line. It stays
 * within the line's own height (28.8 for 16-point text), so it never covers the lines around.
 */
const TARGET_PADDING = 4;

/**
 * Extra props of a link inside a line of text: Enter (and Space, which would otherwise scroll)
 * activate it from the keyboard, and its target fills the height of its line.
 */
export function inlineLinkProps(onPress: () => void): TextProps {
  const onKeyDown = (event: KeyEventLike) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onPress();
    }
  };
  // react-native-web forwards key handlers of Text to its element; React Native has no type.
  return {
    onKeyDown,
    style: { paddingVertical: TARGET_PADDING, marginVertical: -TARGET_PADDING },
  } as TextProps;
}
