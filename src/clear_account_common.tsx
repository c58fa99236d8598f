import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CommonAppBar } from './common_app_bar';
import { useS } from './generated/l10n';
import { raisedShadow } from './ui/theme';
import { hiddenBeneathModal } from './ui/modal_layer';

/** Colours of the account data pages. */
export const accountColors = {
  actionBlue: '#2177FF',
  heading: '#222222',
  body: '#999999',
  darkBody: '#555555',
  listBox: '#F5F5F5',
} as const;

export interface AccountButtonProps {
  label: string;
  onPress: () => void;
  testID?: string;
  ref?: React.Ref<View>;
}

/** The raised, pill-shaped main button of the account data pages, as wide as its column. */
export function AccountButton({
  label,
  onPress,
  testID,
  ref,
}: AccountButtonProps): React.JSX.Element {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text lineBreakStrategyIOS="hangul-word" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

export interface AccountPageProps {
  onBack: () => void;
  /** The texts between the heading and the button. */
  children: React.ReactNode;
  button: React.ReactNode;
  /** Below the button, inside the scrolling column. */
  footer?: React.ReactNode;
  /** Drawn over the page (the confirmation dialog), which is out of reach while it shows. */
  overlay?: React.ReactNode;
}

/**
 * The frame both account data pages share: the app bar, then one scrolling column with the
 * "Cancel account" heading, the page's texts, and its main button at the bottom.
 */
export function AccountPage({
  onBack,
  children,
  button,
  footer,
  overlay,
}: AccountPageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="account-page">
      <View style={styles.page} {...hiddenBeneathModal(overlay != null)}>
        <CommonAppBar title={s.title_clean_account} backAction={onBack} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}
        >
          {/* Below the page's title: the second level. */}
          <Text
            lineBreakStrategyIOS="hangul-word"
            style={styles.heading}
            role="heading"
            aria-level={2}
            testID="account-heading"
          >
            {s.clean_account_tip1}
          </Text>
          {children}
          <View style={styles.spacer} />
          {button}
          <View style={styles.afterButton} />
          {footer}
        </ScrollView>
      </View>
      {overlay}
    </View>
  );
}

export const accountStyles = StyleSheet.create({
  gap12: { marginTop: 12 },
  body: { fontSize: 14, color: accountColors.body },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  column: { flexGrow: 1, padding: 20, alignItems: 'flex-start' },
  heading: { fontSize: 24, fontWeight: 'bold', color: accountColors.heading },
  spacer: { flexGrow: 1, minHeight: 24 },
  afterButton: { height: 12 },
  button: {
    alignSelf: 'stretch',
    minHeight: 49,
    borderRadius: 50,
    backgroundColor: accountColors.actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 8,
    ...raisedShadow,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
