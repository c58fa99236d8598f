/*
 * Draws a stateless button from the caller's label and press handler, and exports the palette its
 * blue fill comes from.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

/** Colours of the account data pages. */
export const accountColors = {
  actionBlue: '#2177FF',
  heading: '#222222',
  body: '#999999',
  darkBody: '#555555',
  listBox: '#F5F5F5',
} as const;

export interface AccountButtonProps {
  label: string;
  /**
   * Runs on every press: the button keeps no busy or disabled state, so a handler that must not
   * overlap itself has to guard against that.
   */
  onPress: () => void;
  testID?: string;
}

/** The raised, pill-shaped main button of the account data pages, as wide as its column. */
export function AccountButton({ label, onPress, testID }: AccountButtonProps): React.JSX.Element {
  // When not pressed, the style entry is `false`, which React Native skips, so the fade lasts only
  // while the press does.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * A minimum height lets a wrapped or enlarged label grow the button: 49 less 8 + 8 padding leaves
 * 33 for text before it does. The radius of 50 keeps the ends fully round up to a height of 100.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 49,
    borderRadius: 50,
    backgroundColor: accountColors.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
