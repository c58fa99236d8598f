import type { TextProps } from 'react-native';

/**
 * Extra props of a link inside a line of text. Native screen readers activate it like any
 * pressable text; its touch area is the text's own, since a span of a line cannot grow.
 */
export function inlineLinkProps(_onPress: () => void): TextProps {
  return {};
}
