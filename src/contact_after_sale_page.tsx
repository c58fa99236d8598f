import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarFrame, ToastUtil } from './common_app_bar';
import { S, useS } from './generated/l10n';
import type { PageProps } from './shell/routes';
import { MethodChannelHelper } from './method_channel_helper';
import { setClipboardText } from './platform/clipboard';
import { Marquee } from './ui/marquee';
import { inlineLinkProps } from './ui/inline_link';
import { useControlTexts } from './intl/control_texts';
import { unawaited } from './errors/unhandled_errors';
import { settings } from './settings';
import { colors } from './ui/theme';
import { afterCommit, useLifecycle } from './state/lifecycle';
import { usePageArrivalFocus } from './shell/page_focus';

import emailIcon from '../assets/images/icon_afterSale_email.png';

const GREY = colors.grey;
/** The toolkit's default text colour (black at 87 %). */
const DEFAULT_TEXT = 'rgba(0,0,0,0.87)';

const COPY_HIT_SLOP = { top: 7, bottom: 7 };

const infoTextStyle: TextStyle = { color: GREY, fontSize: 16, lineHeight: 16 * 1.8 };

/**
 * The problem-report template: six lines, each ended by a line feed, with nothing between the
 * pieces of a line (the serial number follows its label directly).
 */
export function buildCopyItem(s: S, sn: string): string {
  return (
    `${s.afterSalePage_copyInfo_Title}\n` +
    `${s.afterSalePage_copyInfo_info1}${sn}\n` +
    `${s.afterSalePage_copyInfo_info2}\n` +
    `${s.afterSalePage_copyInfo_info3}\n` +
    `${s.afterSalePage_copyInfo_info4}\n` +
    `5.${s.afterSalePage_copyInfo_info5}${s.afterSalePage_copyInfo_info6}\n`
  );
}

function copy(text: string): void {
  // Not waited for; a clipboard failure is not the page's to handle, and the toast comes anyway.
  unawaited(setClipboardText(text));
  new ToastUtil().show(S.current.copy_success);
}

/**
 * How to reach after-sales service by e-mail: the address with a copy button, and a report
 * template that carries the robot's serial number, with a copy button and a way to the host's
 * network check.
 */
export function ContactAfterSalePage({ navigation }: PageProps): React.JSX.Element {
  const s = useS();
  const t = useControlTexts();
  const insets = useSafeAreaInsets();
  const [currentSn, setCurrentSn] = useState('');
  // The template is built once, in the language current when the serial number arrived.
  const copyItem = useRef('');
  const heading = useRef<View>(null);
  usePageArrivalFocus(heading);

  useLifecycle(run => {
    const initParameters = async () => {
      const sn = await MethodChannelHelper.getSn();
      // A serial number that arrives after the page has closed is dropped.
      if (!run.live) {
        return;
      }
      copyItem.current = buildCopyItem(S.current, sn);
      console.log(`name = \n ${copyItem.current}`);
      setCurrentSn(sn);
    };
    // Not handled here: a failed getSn leaves the page as it is, with an empty template.
    afterCommit(run, () => unawaited(initParameters()));
    return () => {};
  });

  const netCheck = s.afterSalePage_copyInfo_info5;

  const openNetCheckPage = () => {
    unawaited(MethodChannelHelper.goToNetCheck());
    console.log('点击了网络检测');
  };
  const linkProps = inlineLinkProps(openNetCheckPage);

  return (
    <View style={styles.page}>
      <AppBarFrame
        backgroundColor={colors.white}
        backIconColor={colors.backIcon}
        onBack={() => navigation.pop()}
        titleSpacing={16}
        centerTitle={false}
        trailingWidth={0}
      >
        <Marquee
          ref={heading}
          text={s.afterSalePage_title}
          velocity={20}
          heading
          testID="after-sale-title"
          style={styles.title}
        />
      </AppBarFrame>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
      >
        {/* The copy button moves under the address when both do not fit on one line. */}
        <View style={styles.emailRow}>
          <View style={styles.emailGroup}>
            <Image source={emailIcon} style={styles.emailIcon} />
            <Text
              lineBreakStrategyIOS="hangul-word"
              style={styles.email}
              selectable
              testID="after-sale-email"
            >
              {settings.afterSaleEmail}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => copy(settings.afterSaleEmail)}
            accessibilityLabel={t.copyEmail}
            style={styles.copyButton}
            // 44 high to the touch; drawn boxes stay apart when the button wraps under the address.
            hitSlop={COPY_HIT_SLOP}
            testID="after-sale-copy-email"
          >
            <Text lineBreakStrategyIOS="hangul-word" style={styles.copyText}>
              {s.afterSalePage_copy}
            </Text>
          </Pressable>
        </View>
        <Text
          testID="after-sale-email-desc"
          lineBreakStrategyIOS="hangul-word"
          style={styles.emailDesc}
        >
          {s.afterSalePage_emailDesc}
        </Text>
        <View style={styles.card} testID="after-sale-card">
          <Text lineBreakStrategyIOS="hangul-word" style={styles.cardTitle}>
            {s.afterSalePage_copyInfo_Title}
          </Text>
          <Text lineBreakStrategyIOS="hangul-word" style={infoTextStyle} testID="after-sale-item-1">
            {s.afterSalePage_copyInfo_info1}
            {currentSn}
          </Text>
          <Text testID="after-sale-item-2" lineBreakStrategyIOS="hangul-word" style={infoTextStyle}>
            {s.afterSalePage_copyInfo_info2}
          </Text>
          <Text testID="after-sale-item-3" lineBreakStrategyIOS="hangul-word" style={infoTextStyle}>
            {s.afterSalePage_copyInfo_info3}
          </Text>
          <Text testID="after-sale-item-4" lineBreakStrategyIOS="hangul-word" style={infoTextStyle}>
            {s.afterSalePage_copyInfo_info4}
          </Text>
          <Text lineBreakStrategyIOS="hangul-word" style={styles.item5}>
            <Text lineBreakStrategyIOS="hangul-word" style={styles.item5Number}>
              5.
            </Text>
            <Text
              {...linkProps}
              style={[styles.netCheck, linkProps.style]}
              onPress={openNetCheckPage}
              accessibilityRole="link"
              accessibilityHint={t.netCheckHint}
              testID="after-sale-net-check"
            >
              {netCheck.trimEnd()}
            </Text>
            {/* A space that ends the link's text (before the next word) is not underlined. */}
            <Text
              testID="after-sale-item-5-rest"
              lineBreakStrategyIOS="hangul-word"
              style={infoTextStyle}
            >
              {netCheck.slice(netCheck.trimEnd().length)}
              {s.afterSalePage_copyInfo_info6}
            </Text>
          </Text>
          <Text testID="after-sale-hint" lineBreakStrategyIOS="hangul-word" style={styles.hint}>
            {s.afterSalePage_copyInfo_info7}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => copy(copyItem.current)}
            style={styles.copyInfoButton}
            testID="after-sale-copy-info"
          >
            <Text lineBreakStrategyIOS="hangul-word" style={styles.copyInfoText}>
              {s.afterSalePage_copyInfo_copyInfoBtnText}
            </Text>
          </Pressable>
        </View>
        <Text
          testID="after-sale-bottom-desc"
          lineBreakStrategyIOS="hangul-word"
          style={styles.bottomDesc}
        >
          {s.afterSalePage_bottomDesc}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  title: { fontSize: 18, fontWeight: '500', color: colors.title },
  scroll: { flex: 1 },
  content: { padding: 16 },
  emailRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  emailGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  emailIcon: { width: 22, height: 22, marginRight: 8 },
  email: { flexShrink: 1, fontSize: 20, fontWeight: 'bold', color: colors.title },
  copyButton: { marginLeft: 'auto', paddingLeft: 6, paddingVertical: 6 },
  copyText: { fontSize: 17, color: colors.accent },
  emailDesc: { marginTop: 8, fontSize: 15, lineHeight: 22, color: GREY },
  card: {
    marginTop: 16,
    alignSelf: 'stretch',
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  cardTitle: { fontSize: 16, lineHeight: 16 * 1.8, fontWeight: 'bold', color: '#333333' },
  item5: { fontSize: 16, lineHeight: 16 * 1.8 },
  item5Number: { color: DEFAULT_TEXT },
  netCheck: {
    color: colors.accent,
    fontSize: 16,
    textDecorationLine: 'underline',
    cursor: 'pointer',
  },
  hint: { fontSize: 14, lineHeight: 28, color: GREY },
  copyInfoButton: {
    alignSelf: 'center',
    marginTop: 3,
    marginBottom: -5,
    paddingHorizontal: 12,
    paddingVertical: 13,
  },
  copyInfoText: { fontSize: 18, color: colors.accent, textAlign: 'center' },
  bottomDesc: { marginTop: 16, fontSize: 14, lineHeight: 20, color: GREY },
});
