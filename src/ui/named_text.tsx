import React from 'react';
import { Text } from 'react-native';
import type { NamedTextProps } from './named_text_props';

/** A short text that screen readers read by a name of its own. */
export function NamedText({ text, name, style, testID }: NamedTextProps): React.JSX.Element {
  return (
    <Text style={style} accessibilityLabel={name || undefined} testID={testID}>
      {text}
    </Text>
  );
}
