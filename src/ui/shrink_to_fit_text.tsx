import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
 * enough to fit (down to `minScale`), the same on every platform. The text lies unshrunk in a
 * clipping row, so its own layout reports its natural width: it is measured at full size once
 * per text, font size and window width, and drawn smaller from then on if it must be.
 */
export function ShrinkToFitText({
  text,
  style,
  minScale = 0.75,
  testID,
}: ShrinkToFitTextProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const key = `${text}\u0000${fontSize}\u0000${windowWidth}`;
  const [boxWidth, setBoxWidth] = useState(0);
  const [measured, setMeasured] = useState<{ key: string; natural: number } | null>(null);
  const natural = measured?.key === key ? measured.natural : 0;
  const scale = boxWidth > 0 && natural > boxWidth ? Math.max(minScale, boxWidth / natural) : 1;
  const onBox = (e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width);
  const onText = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Only the full-size layout gives the natural width; later ones are of the shrunk text.
    if (width > 0 && measured?.key !== key) {
      setMeasured({ key, natural: width });
    }
  };
  return (
    <View style={styles.box} onLayout={onBox} testID={testID && `${testID}-box`}>
      <Text
        style={[style, styles.noShrink, scale < 1 && { fontSize: fontSize * scale }]}
        numberOfLines={1}
        onLayout={onText}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  noShrink: { flexShrink: 0 },
});
