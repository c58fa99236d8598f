import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NamedTextProps } from './named_text_props';

/**
 * A short text that screen readers read by a name of its own: the drawn text is hidden from
 * them and the name is there unpainted (a label on a plain text element is not read).
 */
export function NamedText({ text, name, style, testID }: NamedTextProps): React.JSX.Element {
  return (
    <View>
      <Text style={style} aria-hidden testID={testID}>
        {text}
      </Text>
      <Text style={styles.unpainted}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unpainted: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: 0,
    top: 0,
  },
});
