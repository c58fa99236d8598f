import React from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';

/**
 * The module has no right-to-left texts: an Arabic or Hebrew device reads the English table, so
 * the layout is never mirrored. The toolkit's setting takes effect from the next start of the
 * app's JS; the root below keeps the current run left to right meanwhile.
 */
export function lockLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}

/** Lays out its subtree left to right whatever the device's direction. */
export function LeftToRightRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.root} testID="ltr-root">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, direction: 'ltr' } });
