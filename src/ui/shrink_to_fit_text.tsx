import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  text: string;
  /** Must give `fontSize`: the size used whenever the text fits. */
  style: StyleProp<TextStyle>;
  /** The smallest share of the font size the text may shrink to. */
  minScale?: number;
  testID?: string;
}

/**
 * One line of text that keeps its font size when it fits its box and otherwise shrinks just
 * enough to fit (down to `minScale`), the same on every platform. The natural width comes from
 * an invisible copy, the box from the layout pass.
 */
export function ShrinkToFitText({
  text,
  style,
  minScale = 0.75,
  testID,
}: ShrinkToFitTextProps): React.JSX.Element {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const scale = boxWidth > 0 && textWidth > boxWidth ? Math.max(minScale, boxWidth / textWidth) : 1;
  const onBox = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  const onText = (e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width);
  return (
    <View style={styles.box} onLayout={onBox} testID={testID && `${testID}-box`}>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={[style, styles.noWrap]} onLayout={onText}>
          {text}
        </Text>
      </View>
      <Text
        style={[style, scale < 1 && { fontSize: fontSize * scale }]}
        numberOfLines={1}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, minWidth: 0, alignItems: 'center' },
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  noWrap: { flexShrink: 0 },
});
