import React from 'react';
import { Text, View } from 'react-native';
import { unpaintedStyle } from './unpainted_style';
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
      <Text style={unpaintedStyle}>{name}</Text>
    </View>
  );
}
