import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

export interface ShrinkToFitTextProps {
  text: string;
  /** Must give `fontSize`: the size used whenever the text fits. */
  style: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * One line of text, centred, that keeps its font size when it fits its box and otherwise
 * shrinks just enough to fit, the same on every platform: it never ends wider than its box.
 * The box stretches across its parent, so its width is the room there is; inside it a row hugs
 * the text, unshrunk and clipped by the box, so the text's own layout reports its natural
 * width. Both are measured at full size once per text, font size and window width, and the
 * text is drawn smaller from then on if it must be.
 */
export function ShrinkToFitText({ text, style, testID }: ShrinkToFitTextProps): React.JSX.Element {
  const { width: windowWidth } = useWindowDimensions();
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const key = `${text}\u0000${fontSize}\u0000${windowWidth}`;
  const [boxWidth, setBoxWidth] = useState(0);
  const [measured, setMeasured] = useState<{ key: string; natural: number } | null>(null);
  const natural = measured?.key === key ? measured.natural : 0;
  const scale = boxWidth > 0 && natural > boxWidth ? (boxWidth - LAYOUT_ROUNDING) / natural : 1;
  const onBox = (e: LayoutChangeEvent) => {
    // A parent that hugs its content (a pill) narrows with the shrunk text: only the box of the
    // full-size layout tells the room there is, later ones would shrink the text on and on.
    if (scale === 1) {
      setBoxWidth(e.nativeEvent.layout.width);
    }
  };
  const onText = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    // Only the full-size layout gives the natural width; later ones are of the shrunk text.
    if (width > 0 && measured?.key !== key) {
      setMeasured({ key, natural: width });
    }
  };
  return (
    <View style={styles.box} onLayout={onBox} testID={testID && `${testID}-box`}>
      <View style={styles.row}>
        <Text
          style={[style, styles.noShrink, scale < 1 && { fontSize: fontSize * scale }]}
          numberOfLines={1}
          onLayout={onText}
          testID={testID}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

/** Layout widths may come rounded to whole pixels (the web's offset widths): aim that far inside. */
const LAYOUT_ROUNDING = 1;

const styles = StyleSheet.create({
  // A one-line text may be no wider than its parent (on the web its maximum width is the
  // parent's), so the row that holds it takes the text's width, not the box's.
  box: { alignSelf: 'stretch', alignItems: 'center', minWidth: 0, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  noShrink: { flexShrink: 0 },
});
