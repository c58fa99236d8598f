import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AccountButton, accountColors } from './clear_account_button';
import { CommonAppBar } from './common_app_bar';
import { useS } from './generated/l10n';
import { LocalizationsHelper } from './localizations_helper';
import type { PageProps } from './main';
import { MethodChannelHelper } from './method_channel_helper';
import { AlertDialog } from './platform/alert_dialog';
import { unawaited } from './platform/unhandled_errors';

/**
 * The application page: warns of the consequences and, after a confirmation dialog, asks the
 * host to clear this app's account data.
 */
export function ClearAccountDataPage({ navigation }: PageProps): React.JSX.Element {
  const s = useS();
  const insets = useSafeAreaInsets();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Which opening of the dialog is on screen (0: none), so a late answer closes only its own.
  const openDialog = useRef(0);
  const openings = useRef(0);
  // At most one clearAccountData call is in flight: asking the host to clear twice is wrong.
  const pendingClear = useRef<Promise<boolean> | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    console.log(`lang=${LocalizationsHelper.getSupportedLangTag()}`);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The dialog stands over the page as a route would: a system back closes the dialog first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', event => {
        if (openDialog.current !== 0) {
          event.preventDefault();
          openDialog.current = 0;
          setDialogOpen(false);
        }
      }),
    [navigation],
  );

  const closeDialog = (opening: number) => {
    if (mounted.current && opening !== 0 && openDialog.current === opening) {
      openDialog.current = 0;
      setDialogOpen(false);
    }
  };

  const _showDialog = () => {
    openings.current += 1;
    openDialog.current = openings.current;
    setDialogOpen(true);
  };

  const onCancel = () => closeDialog(openDialog.current);

  const onConfirm = () => {
    const opening = openDialog.current;
    const running = pendingClear.current;
    if (running !== null) {
      // The host is already clearing: this press waits for that answer instead of a new call.
      // Its failure is reported once, by the press that made the call.
      running.then(
        () => closeDialog(opening),
        () => {},
      );
      return;
    }
    const call = MethodChannelHelper.clearAccountData();
    pendingClear.current = call;
    const settle = () => {
      if (pendingClear.current === call) {
        pendingClear.current = null;
      }
    };
    call.then(settle, settle);
    // A failure leaves the dialog open; the page shows nothing of it.
    unawaited(call.then(() => closeDialog(opening)));
  };

  return (
    <View style={styles.page}>
      <CommonAppBar title={s.title_clean_account} backAction={() => navigation.pop()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingBottom: 20 + insets.bottom }]}
      >
        <Text style={styles.heading}>{s.clean_account_tip1}</Text>
        <Text style={[styles.body, styles.gap12]}>{s.clean_account_tip2}</Text>
        <Text style={[styles.small, styles.gap12]}>{s.clean_account_tip3}</Text>
        <Text style={styles.devices}>{s.clean_account_tip4}</Text>
        <View style={styles.spacer} />
        {_buildButton(s.btn_clean_account, _showDialog)}
        <View style={styles.afterButton} />
      </ScrollView>
      <AlertDialog
        visible={dialogOpen}
        testID="clear-account-dialog"
        onRequestClose={onCancel}
        content={
          <Text style={styles.dialogContent}>
            {'\n'}
            {s.clean_account_dialog_content}
          </Text>
        }
        actions={[
          {
            label: s.clean_account_dialog_btn_cancel,
            onPress: onCancel,
            isDestructiveAction: true,
            textStyle: styles.cancelAction,
            testID: 'clear-account-dialog-cancel',
          },
          {
            label: s.clean_account_dialog_btn_confirm,
            onPress: onConfirm,
            isDefaultAction: true,
            textStyle: styles.confirmAction,
            testID: 'clear-account-dialog-confirm',
          },
        ]}
      />
    </View>
  );
}

function _buildButton(label: string, onPress: () => void): React.JSX.Element {
  return <AccountButton label={label} onPress={onPress} testID="clear-account-button" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  column: { flexGrow: 1, padding: 20, alignItems: 'flex-start' },
  heading: { fontSize: 24, fontWeight: 'bold', color: accountColors.heading },
  gap12: { marginTop: 12 },
  body: { fontSize: 14, color: accountColors.body },
  small: { fontSize: 12, color: accountColors.body, marginBottom: 14 },
  devices: { fontSize: 14, color: accountColors.darkBody },
  spacer: { flexGrow: 1, minHeight: 24 },
  afterButton: { height: 12 },
  dialogContent: { fontSize: 14, color: accountColors.body, textAlign: 'center' },
  cancelAction: { fontSize: 16, color: accountColors.body },
  confirmAction: { fontSize: 16, color: accountColors.actionBlue },
});
