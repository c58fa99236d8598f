import React, { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Marquee } from './ui/marquee';
import Toast from 'react-native-root-toast';
import { languageProps } from './ui/language_props';
import { colors } from './ui/theme';
import { useControlTexts } from './intl/control_texts';
import { catalogueLanguage, otherLanguageOf } from './intl/text_language';
import { usePageArrivalFocus } from './shell/page_focus';
import backIcon from '../assets/images/icon_back.png';

const BAR_HEIGHT = 56;
const CELL_LABEL_MAX_SCALE = 1.2;
const LEADING_WIDTH = 56;
const CELL_MIN_WIDTH = 100;

export interface AppBarFrameProps {
  backgroundColor: ColorValue;
  backIconColor: ColorValue;
  onBack: () => void;
  /** Space between the leading button and the title, and kept on the right. */
  titleSpacing: number;
  /**
   * Centred: the title is centred on the bar, but never starts left of the leading button and
   * its spacing. Not centred: it starts right after them.
   */
  centerTitle?: boolean;
  /** Width of the bar's trailing action, which the title leaves free (0: no trailing action). */
  trailingWidth?: number;
  /** Height of the bar below the status bar. */
  toolbarHeight?: number;
  children: React.ReactNode;
}

/**
 * A toolbar under the status bar: a back arrow on the left and the title, laid out as the
 * toolkit's toolbar does. The title slot is at most W - leading - trailing - 2 x spacing wide;
 * a centred title is centred on the whole bar and pushed right only as far as it must be to
 * clear the leading button and its spacing. No space is kept on the right for a leading
 * button, so a bar without trailing actions gives the title the whole width after the arrow.
 */
export function AppBarFrame({
  backgroundColor,
  backIconColor,
  onBack,
  titleSpacing,
  centerTitle = true,
  trailingWidth = LEADING_WIDTH,
  toolbarHeight = BAR_HEIGHT,
  children,
}: AppBarFrameProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const t = useControlTexts();
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID="app-bar">
      <View style={[styles.bar, { height: toolbarHeight }]}>
        {/* First in the tree: read and reached before the title; drawn above the title row. */}
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t.back}
          testID="app-bar-back"
          style={[styles.leading, { height: toolbarHeight }]}
          hitSlop={4}
        >
          {/* An 18-pixel arrow inside the 24-pixel icon box of the button. */}
          <View style={styles.iconBox}>
            <Image source={backIcon} style={[styles.icon, { tintColor: backIconColor }]} />
          </View>
        </Pressable>
        <View style={styles.middleRow} pointerEvents="box-none">
          {/* Two growing spacers centre the title; their minimum widths keep it clear. */}
          <View
            style={[centerTitle && styles.spacer, { minWidth: LEADING_WIDTH + titleSpacing }]}
            testID="app-bar-title-start"
          />
          <View style={styles.middle} testID="app-bar-title-slot">
            {children}
          </View>
          <View
            style={[styles.spacer, { minWidth: trailingWidth + titleSpacing }]}
            testID="app-bar-title-end"
          />
        </View>
      </View>
    </View>
  );
}

export interface CommonAppBarProps {
  title: string;
  backAction: () => void;
  backIconColor?: ColorValue;
  /** Absent: the theme's primary colour. */
  bgColor?: ColorValue;
  textColor?: ColorValue;
  /** Height of the bar below the status bar (56 unless the page's layout says otherwise). */
  toolbarHeight?: number;
}

/** The app bar of the module's pages: back arrow and a one-line title that scrolls when long. */
export function CommonAppBar({
  title,
  backAction,
  backIconColor,
  bgColor,
  textColor,
  toolbarHeight,
}: CommonAppBarProps): React.JSX.Element {
  const heading = useRef<View>(null);
  usePageArrivalFocus(heading);
  return (
    <AppBarFrame
      toolbarHeight={toolbarHeight}
      backgroundColor={bgColor ?? colors.primary}
      backIconColor={backIconColor ?? colors.onPrimary}
      onBack={backAction}
      titleSpacing={18}
      trailingWidth={0}
    >
      <Marquee
        ref={heading}
        text={title}
        velocity={20}
        heading
        testID="app-bar-title"
        containerStyle={styles.marquee}
        style={[styles.titleText, { color: textColor ?? colors.onPrimary }]}
      />
    </AppBarFrame>
  );
}

/** Shows short messages as a native toast; a new message replaces the one on screen. */
/** The toast on screen, which the next one replaces. */
let shownToast: ReturnType<typeof Toast.show> | null = null;

/** The module's toast: one message at a time, long, at the bottom, grey with white text. */
export class ToastUtil {
  show(message: string): void {
    try {
      const shown = shownToast;
      shownToast = null;
      if (shown !== null) {
        Toast.hide(shown);
      }
    } catch {
      // A toast that cannot be cancelled is simply covered by the new one.
    }
    try {
      // A message in the page's language is drawn by the toast itself; one in another language
      // as the same text marked with its language, for the screen reader.
      const lang = otherLanguageOf(message, catalogueLanguage());
      const content = lang ? (
        <Text style={styles.toastText} {...languageProps(lang)}>
          {message}
        </Text>
      ) : (
        message
      );
      shownToast = Toast.show(content, {
        duration: Toast.durations.LONG,
        position: Toast.positions.BOTTOM,
        backgroundColor: colors.toastBackground,
        textColor: colors.white,
        opacity: 1,
      });
    } catch {
      // Showing is best effort: callers never wait for or hear about the toast.
    }
  }
}

export interface CellPageProps {
  label: string;
  imageAsset: ImageSourcePropType;
}

/**
 * A 140 by 85 tile with an icon over a caption. Where a row of them does not fit, the tiles
 * narrow, down to 100, and then wrap one under the other (growing taller if a caption needs more
 * lines) rather than overflow.
 */
export function CellPage({ label, imageAsset }: CellPageProps): React.JSX.Element {
  return (
    <View style={styles.cell} testID="cell-page">
      <Image source={imageAsset} style={styles.cellIcon} />
      <View style={styles.cellGap} />
      {/* The tile keeps its size where it can: its caption grows only so far with the text. */}
      <Text style={styles.cellLabel} maxFontSizeMultiplier={CELL_LABEL_MAX_SCALE}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toast's own text style, in its text colour.
  toastText: { fontSize: 16, textAlign: 'center', color: colors.white },
  bar: { justifyContent: 'center' },
  leading: {
    position: 'absolute',
    zIndex: 1,
    left: 0,
    top: 0,
    width: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  middleRow: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  spacer: { flexGrow: 1, flexBasis: 0 },
  middle: { flexShrink: 1, minWidth: 0, justifyContent: 'center' },
  marquee: { marginHorizontal: 18, justifyContent: 'center' },
  titleText: { fontSize: 18, fontWeight: '500' },
  // 140 wide where two fit in a row; narrower down to 100 before a row wraps them (large
  // text, a narrow screen), each then as wide as the row allows, up to 140.
  cell: {
    flexBasis: CELL_MIN_WIDTH,
    flexGrow: 1,
    maxWidth: 140,
    minHeight: 85,
    margin: 6,
    padding: 5,
    backgroundColor: colors.white,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellIcon: { width: 36, height: 36 },
  cellGap: { height: 3 },
  cellLabel: { fontSize: 12, color: '#271D34', textAlign: 'center' },
});
