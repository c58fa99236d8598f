import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

/** Nothing to set on the web: the root element carries the direction. */
export function lockLeftToRight(): void {}

// react-native-web renders `dir` as the element's attribute; the native typings lack it.
const leftToRight = { dir: 'ltr' } as ViewProps;

/**
 * Lays out its subtree left to right, also inside a right-to-left document: the module has no
 * right-to-left texts, so it is never mirrored.
 */
export function LeftToRightRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View {...leftToRight} style={styles.root} testID="ltr-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
