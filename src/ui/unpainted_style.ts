import { StyleSheet } from 'react-native';

/** Laid out and read by screen readers, never painted: one pixel, transparent, clipped. */
export const unpaintedStyle = StyleSheet.create({
  unpainted: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
}).unpainted;
