import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useS } from '../../../generated/l10n';
import { useControlTexts } from '../../../intl/control_texts';
import { packageLanguageOf } from '../../../intl/text_language';
import { languageProps } from '../../../ui/language_props';
import { ShrinkToFitText } from '../../../ui/shrink_to_fit_text';
import { focusTargetProps, recoverFocusTo } from '../../../ui/accessibility_focus';
import { colors } from '../../../ui/theme';
import type { FunSpeechPackage } from '../models/fun_speech_package';

export interface FunSpeedchSelectItemProps {
  item: FunSpeechPackage;
  onUse: () => void;
}

/**
 * One card of the grid: the cover over the title and the status control. Memoised: the model
 * hands a new package only when its flags changed, so a card redraws only when it shows
 * something new (its `onUse` must keep its identity too).
 */
export const FunSpeedchSelectItem = React.memo(function SelectItemCard({
  item,
  onUse,
}: FunSpeedchSelectItemProps): React.JSX.Element {
  const t = useControlTexts();
  const [coverFailed, setCoverFailed] = useState(false);
  const card = useRef<View>(null);
  /** Set by a press on "Use": the focus goes to the card once it shows "In Use". */
  const applying = useRef(false);
  const isUsing = item.isUsing;
  useEffect(() => {
    if (isUsing && applying.current) {
      applying.current = false;
      recoverFocusTo(card.current);
    }
  }, [isUsing]);
  return (
    // In use, the card is one element for screen readers: its title and "In Use".
    <View
      ref={card}
      style={styles.card}
      accessible={isUsing}
      {...focusTargetProps}
      testID={`voice-card-${item.id}`}
    >
      <View style={styles.cover}>
        {coverFailed ? null : (
          <Image
            source={{ uri: item.coverUrl }}
            style={styles.coverImage}
            resizeMode="contain"
            onError={() => setCoverFailed(true)}
          />
        )}
      </View>
      <View style={styles.footer}>
        <Text
          style={styles.title}
          numberOfLines={3}
          maxFontSizeMultiplier={TITLE_MAX_SCALE}
          {...languageProps(packageLanguageOf(item.lang, t.lang))}
        >
          {item.title}
        </Text>
        <UsedStatusWidget
          isUsing={item.isUsing}
          statusKnown={item.statusKnown}
          onUse={() => {
            applying.current = true;
            onUse();
          }}
          title={item.title}
        />
      </View>
    </View>
  );
});

export interface UsedStatusWidgetProps {
  isUsing: boolean;
  statusKnown: boolean;
  onUse: () => void;
  /** The package's title, which the use button's name carries. */
  title: string;
}

/** Nothing until the robot's status is known; then "In Use" or a "Use" button. */
export function UsedStatusWidget({
  isUsing,
  statusKnown,
  onUse,
  title,
}: UsedStatusWidgetProps): React.JSX.Element {
  const s = useS();
  const t = useControlTexts();
  if (!statusKnown) {
    return <Text />;
  }
  if (isUsing) {
    // A long label wraps within its half of the row rather than squeezing the title.
    return (
      <Text
        style={styles.using}
        maxFontSizeMultiplier={USE_LABEL_MAX_SCALE}
        testID="voice-status-using"
      >
        {s.voice_package_using}
      </Text>
    );
  }
  return (
    // The touch area reaches 48 by 48 around the pill through padding that its margins take back.
    <Pressable
      style={styles.useTarget}
      onPress={onUse}
      accessibilityRole="button"
      accessibilityLabel={t.useButtonLabel(s.voice_package_use, title)}
      testID="voice-status-use"
    >
      <View style={styles.useButton}>
        {/* A long label shrinks to the button's half of the row instead of being cut. */}
        <ShrinkToFitText
          text={s.voice_package_use}
          style={styles.useLabel}
          testID="voice-use-label"
        />
      </View>
    </Pressable>
  );
}

/** The pill is at most 24 high and the card's parts have fixed heights: text grows to fit. */
const USE_LABEL_MAX_SCALE = 1.3;
const TITLE_MAX_SCALE = 1.3;
const TARGET_PAD_V = 14;
const TARGET_PAD_H = 4;

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F4F1FF',
  },
  cover: { flex: 5, alignItems: 'center', justifyContent: 'center' },
  coverImage: { width: '100%', height: '100%' },
  footer: {
    flex: 3,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 6,
  },
  // The title keeps at least half the row; the status control gives way first.
  // Three lines fit the footer of the narrowest card (3/8 of a 145 x 121 card at 320 px).
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: '50%',
    fontSize: 12,
    lineHeight: 14,
    color: '#271D34',
  },
  using: {
    flexShrink: 1,
    maxWidth: '50%',
    fontWeight: 'bold',
    color: '#5B3AB6',
    fontSize: 13,
    textAlign: 'right',
  },
  useTarget: {
    flexShrink: 1,
    maxWidth: '50%',
    alignSelf: 'center',
    paddingVertical: TARGET_PAD_V,
    marginVertical: -TARGET_PAD_V,
    paddingHorizontal: TARGET_PAD_H,
    marginHorizontal: -TARGET_PAD_H,
  },
  useButton: {
    backgroundColor: colors.accent,
    borderRadius: 12,
    maxHeight: 24,
    minWidth: 40,
    paddingHorizontal: 8,
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  useLabel: { color: '#FFFFFF', fontSize: 12 },
});
