import type { StyleProp, TextStyle } from 'react-native';

export interface NamedTextProps {
  /** What is drawn. */
  text: string;
  /** What screen readers say instead (a counter's "1/3" read as "Step 1 of 3"). */
  name: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}
