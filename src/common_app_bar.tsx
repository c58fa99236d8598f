import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ColorValue, ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Marquee } from './ui/marquee';
import { cancelToast, showToast } from './ui/toast';
import { colors } from './ui/theme';
import { useControlTexts } from './intl/control_texts';
import backIcon from '../assets/images/icon_back.png';

const BAR_HEIGHT = 56;
const CELL_LABEL_MAX_SCALE = 1.2;
const LEADING_WIDTH = 56;

export interface AppBarFrameProps {
  backgroundColor: ColorValue;
  backIconColor: ColorValue;
  onBack: () => void;
  /** Space between the leading button and the title, and mirrored on the right. */
  titleSpacing: number;
  /** Height of the bar below the status bar. */
  toolbarHeight?: number;
  children: React.ReactNode;
}

/**
 * A toolbar under the status bar: a back arrow on the left and a centred title. Shared by the
 * home page's bar and `CommonAppBar`.
 */
export function AppBarFrame({
  backgroundColor,
  backIconColor,
  onBack,
  titleSpacing,
  toolbarHeight = BAR_HEIGHT,
  children,
}: AppBarFrameProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const t = useControlTexts();
  const side = LEADING_WIDTH + titleSpacing;
  // The back button comes first in the tree: it is read and reached before the title.
  return (
    <View style={{ backgroundColor, paddingTop: insets.top }} testID="app-bar">
      <View style={[styles.bar, { height: toolbarHeight }]}>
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
        <View style={[styles.title, { left: side, right: side }]}>{children}</View>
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
  return (
    <AppBarFrame
      toolbarHeight={toolbarHeight}
      backgroundColor={bgColor ?? colors.primary}
      backIconColor={backIconColor ?? colors.onPrimary}
      onBack={backAction}
      titleSpacing={18}
    >
      <Marquee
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
export class ToastUtil {
  show(message: string): void {
    try {
      cancelToast();
    } catch {
      // A toast that cannot be cancelled is simply covered by the new one.
    }
    try {
      showToast(message, { backgroundColor: colors.toastBackground, textColor: colors.white });
    } catch {
      // Showing is best effort: callers never wait for or hear about the toast.
    }
  }
}

export interface CellPageProps {
  label: string;
  imageAsset: ImageSourcePropType;
}

/** A 140 by 85 tile with an icon over a caption. */
export function CellPage({ label, imageAsset }: CellPageProps): React.JSX.Element {
  return (
    <View style={styles.cell}>
      <Image source={imageAsset} style={styles.cellIcon} />
      <View style={styles.cellGap} />
      {/* The tile's size is fixed: its caption grows only as far as it fits. */}
      <Text style={styles.cellLabel} maxFontSizeMultiplier={CELL_LABEL_MAX_SCALE}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 18, height: 18 },
  title: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  marquee: { marginHorizontal: 18, justifyContent: 'center' },
  titleText: { fontSize: 18, fontWeight: '500' },
  cell: {
    width: 140,
    height: 85,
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
