import React, { useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CellPage } from './common_app_bar';
import { useS } from './generated/l10n';
import { useControlTexts } from './intl/control_texts';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CupertinoSwitch } from './ui/cupertino_switch';
import { usePageStepActions } from './ui/page_view';
import { colors } from './ui/theme';
import headerPicture from '../assets/images/icon_do_not_disturb_bg.webp';
import soundOffIcon from '../assets/images/icon_sound_off.webp';
import lightOffIcon from '../assets/images/icon_turn_off_light.webp';
import noAutoSweepIcon from '../assets/images/icon_no_auto_sweep.webp';
import noTimerSweepIcon from '../assets/images/icon_no_timer_sweep.webp';

/** The default quiet period, the same text in every language. */
export const QUIET_PERIOD = '22:00-8:00';

/** The guide's bottom button (49 high, 20 above the edge) and a gap. */
const FLOATING_BUTTON_SPACE = 49 + 20 + 12;

/** Space kept free on each side of the title, wider than the moon's part of the picture. */
const MOON_CLEARANCE = 56;

export interface DoNotDisturbPageProps {
  /** Told every new value of the switch. */
  onSwitchChanged: (value: boolean) => void;
  /**
   * What the switch shows when the page is built: the choice its creator kept from an earlier
   * build of the page, so that a page built anew never shows other than what will be sent.
   */
  initialSwitchOn?: boolean;
}

/** The guide's last page: what do-not-disturb mode does, and the switch for the quiet period. */
export function DoNotDisturbPage({
  onSwitchChanged,
  initialSwitchOn = true,
}: DoNotDisturbPageProps): React.JSX.Element {
  const s = useS();
  const t = useControlTexts();
  const insets = useSafeAreaInsets();
  const stepActions = usePageStepActions();
  const [switchOn, setSwitchOn] = useState(initialSwitchOn);
  // The callback of the page's first build is kept for its lifetime.
  const callback = useRef(onSwitchChanged).current;
  const onValueChange = (value: boolean) => {
    callback(value);
    setSwitchOn(on => !on);
  };
  return (
    // The guide's button floats over the page's foot: the list ends above it, so that nothing
    // scrolls beneath the button.
    <ScrollView
      style={[styles.list, { marginBottom: FLOATING_BUTTON_SPACE + insets.bottom }]}
      testID="do-not-disturb-page"
    >
      <View style={styles.card}>
        <ImageBackground
          source={headerPicture}
          resizeMode="cover"
          style={styles.header}
          testID="do-not-disturb-header"
        >
          <Text
            lineBreakStrategyIOS="hangul-word"
            style={styles.title}
            {...stepActions}
            testID="do-not-disturb-title"
          >
            {s.title_step_4}
          </Text>
          <View style={{ height: 5 }} />
          <Text lineBreakStrategyIOS="hangul-word" style={styles.subtitle}>
            {s.do_not_disturb_sub_title}
          </Text>
          <View style={{ height: 13 }} />
          <View style={styles.row}>
            <CellPage label={s.do_not_disturb_tip1} imageAsset={soundOffIcon} />
            <CellPage label={s.do_not_disturb_tip2} imageAsset={lightOffIcon} />
          </View>
          <View style={styles.row}>
            <CellPage label={s.do_not_disturb_tip3} imageAsset={noAutoSweepIcon} />
            <CellPage label={s.do_not_disturb_tip4} imageAsset={noTimerSweepIcon} />
          </View>
          <View style={{ height: 16 }} />
        </ImageBackground>
        <View style={styles.setting}>
          <View style={styles.settingText}>
            <Text lineBreakStrategyIOS="hangul-word" style={styles.period}>
              {QUIET_PERIOD}
            </Text>
            <Text
              testID="do-not-disturb-tip5"
              lineBreakStrategyIOS="hangul-word"
              style={styles.tip}
            >
              {s.do_not_disturb_tip5}
            </Text>
          </View>
          <CupertinoSwitch
            value={switchOn}
            onValueChange={onValueChange}
            activeColor={colors.guideAccent}
            accessibilityLabel={`${s.title_step_4}, ${QUIET_PERIOD}`}
            accessibilityHint={switchOn ? t.switchTurnOffHint : t.switchTurnOnHint}
            testID="do-not-disturb-switch"
          />
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: {
    margin: 15,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    elevation: 0.5,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 0.5 },
  },
  header: { width: '100%', alignItems: 'center', paddingTop: 24 },
  // The moon sits near the picture's top right corner: a long title wraps short of it.
  title: {
    color: '#FFFFFF',
    fontSize: 23,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: MOON_CLEARANCE,
  },
  subtitle: { color: '#A8A4AD', fontSize: 13, textAlign: 'center', paddingHorizontal: 12 },
  // Rows as wide as the card, so the tiles narrow on a small screen instead of being cut.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 3,
  },
  setting: { flexDirection: 'row', alignItems: 'center', padding: 21 },
  settingText: { flex: 1, alignItems: 'flex-start', marginRight: 12 },
  period: { color: '#333333', fontSize: 18, fontWeight: 'bold' },
  tip: { color: '#999999', fontSize: 11 },
});
