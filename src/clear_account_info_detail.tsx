import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AccountButton, AccountPage, accountColors, accountStyles } from './clear_account_common';
import { useS } from './generated/l10n';
import type { S } from './generated/l10n';
import { LocalizationsHelper } from './localizations_helper';
import { ROUTES } from './protocol';
import type { PageProps } from './shell/routes';
import { MethodChannelHelper } from './method_channel_helper';
import { ScrollbarScrollView } from './ui/scrollbar_scroll_view';
import { unawaited } from './errors/unhandled_errors';
import { useRememberOpener } from './shell/page_focus';

const LIST_MAX_HEIGHT = 200;

function infoItemsOf(s: S): string[] {
  return [
    s.clean_account_info_item_1,
    s.clean_account_info_item_2,
    s.clean_account_info_item_3,
    s.clean_account_info_item_4,
    s.clean_account_info_item_5,
    s.clean_account_info_item_6,
    s.clean_account_info_item_7,
  ];
}

/**
 * The information page: what cancelling the account data clears, the way on to the application
 * page, and a link that logs out of the maker's account service.
 */
export function ClearAccountInfoDetailDataPage({ navigation }: PageProps): React.JSX.Element {
  const s = useS();
  const openButton = useRef<View>(null);
  const rememberOpener = useRememberOpener();

  // Read afresh on every render: the device locale may have changed since the last one.
  const langTag = LocalizationsHelper.getSupportedLangTag();
  // Logged once the render is on screen, not while rendering.
  useEffect(() => {
    console.log(`lang=${langTag}`);
  });
  const infoItems = infoItemsOf(s);
  // Chinese glyphs sit lower in their line than Latin ones.
  const bulletTopMargin = langTag === 'zh_CN' ? 12 : 8;

  const _buildList = () => (
    <View style={styles.listBox} testID="clear-account-info-list">
      <ScrollbarScrollView testID="clear-account-info-list-scroll">
        <View role="list">
          {infoItems.map((item, i) => (
            <Text key={i} style={styles.listItem} role="listitem">
              {`(${i + 1}) ${item}`}
            </Text>
          ))}
        </View>
      </ScrollbarScrollView>
    </View>
  );

  const _circleDecoration = (text: string) => (
    <View style={styles.bulletLine} key={text} role="listitem">
      <View style={[styles.dot, { marginTop: bulletTopMargin }]} testID="bullet-dot" />
      <Text testID="bullet-text" lineBreakStrategyIOS="hangul-word" style={styles.bulletText}>
        {text}
      </Text>
    </View>
  );

  const _buildGroupText = (text: string) => (
    <View style={styles.groupRow}>
      {/* A host action, not a place to go: a button (Enter and Space). */}
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          // Not waited for: nothing on the page depends on the answer.
          unawaited(MethodChannelHelper.clearGroupAccountData());
        }}
        style={styles.groupTarget}
        testID="clear-group-account-link"
      >
        <Text lineBreakStrategyIOS="hangul-word" style={styles.groupText}>
          {text}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <AccountPage
      onBack={() => navigation.pop()}
      button={
        <AccountButton
          ref={openButton}
          label={s.btn_clean_account_info}
          onPress={() => {
            rememberOpener(openButton);
            navigation.push(ROUTES.clearAccountData);
          }}
          testID="clear-account-info-button"
        />
      }
      footer={_buildGroupText(s.clean_account_info_group_tip)}
    >
      <Text
        testID="clear-account-info-desc"
        lineBreakStrategyIOS="hangul-word"
        style={[accountStyles.body, accountStyles.gap12]}
      >
        {s.clean_account_info_desc}
      </Text>
      {_buildList()}
      <View role="list" style={styles.bullets}>
        {_circleDecoration(s.clean_account_info_tip1)}
        {_circleDecoration(s.clean_account_info_tip2)}
        {_circleDecoration(s.clean_account_info_tip3)}
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  listBox: {
    alignSelf: 'stretch',
    marginVertical: 5,
    maxHeight: LIST_MAX_HEIGHT,
    padding: 10,
    borderRadius: 5,
    backgroundColor: accountColors.listBox,
  },
  listItem: { fontSize: 14, lineHeight: 22, color: accountColors.darkBody },
  bullets: { alignSelf: 'stretch' },
  bulletLine: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'flex-start' },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginRight: 6,
    backgroundColor: accountColors.body,
  },
  bulletText: { flex: 1, fontSize: 14, lineHeight: 20, color: accountColors.body },
  groupRow: { alignSelf: 'stretch', alignItems: 'center' },
  // A touch area 48 high that the margins take back; it stays clear of the button above.
  groupTarget: { paddingTop: 12, marginTop: -12, paddingBottom: 22, marginBottom: -22 },
  groupText: { fontSize: 12, color: accountColors.actionBlue, textAlign: 'center' },
});
