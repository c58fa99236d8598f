import React, { useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { usePreventRemove } from '@react-navigation/native';
import { AccountButton, AccountPage, accountColors, accountStyles } from './clear_account_common';
import { useS } from './generated/l10n';
import { LocalizationsHelper } from './localizations_helper';
import type { PageProps } from './shell/routes';
import { MethodChannelHelper } from './method_channel_helper';
import { AlertDialog } from './ui/alert_dialog';
import { unawaited } from './errors/unhandled_errors';
import { afterCommit, useLifecycle } from './state/lifecycle';

/**
 * The application page: warns of the consequences and, after a confirmation dialog, asks the
 * host to clear this app's account data.
 */
export function ClearAccountDataPage({ navigation }: PageProps): React.JSX.Element {
  const s = useS();
  const [dialogOpen, setDialogOpen] = useState(false);
  // Which opening of the dialog is on screen (0: none), so a late answer closes only its own.
  const openDialog = useRef(0);
  const openings = useRef(0);
  // At most one clearAccountData call is in flight: asking the host to clear twice is wrong.
  const pendingClear = useRef<Promise<boolean> | null>(null);
  const mounted = useRef(false);

  useLifecycle(run => {
    mounted.current = true;
    afterCommit(run, () => console.log(`lang=${LocalizationsHelper.getSupportedLangTag()}`));
    return () => {
      mounted.current = false;
    };
  });

  // The dialog stands over the page as a route would: a back press or an iOS swipe closes the
  // dialog first. The native stack's own prevention is used so that it also stops a native
  // swipe, which a plain `beforeRemove` listener cannot: the stack cancels the swipe and asks
  // for a pop, which lands here.
  usePreventRemove(dialogOpen, () => {
    openDialog.current = 0;
    setDialogOpen(false);
  });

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
    <AccountPage
      onBack={() => navigation.pop()}
      button={_buildButton(s.btn_clean_account, _showDialog)}
      overlay={
        dialogOpen ? (
          <AlertDialog
            visible
            testID="clear-account-dialog"
            onRequestClose={onCancel}
            message={s.clean_account_dialog_content}
            content={
              <Text
                testID="clear-account-dialog-content"
                lineBreakStrategyIOS="hangul-word"
                style={styles.dialogContent}
              >
                {'\n'}
                {s.clean_account_dialog_content}
              </Text>
            }
            actions={[
              {
                label: s.clean_account_dialog_btn_cancel,
                onPress: onCancel,
                isDestructiveAction: true,
                isCancelAction: true,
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
        ) : null
      }
    >
      <Text
        testID="clear-account-tip2"
        lineBreakStrategyIOS="hangul-word"
        style={[accountStyles.body, accountStyles.gap12]}
      >
        {s.clean_account_tip2}
      </Text>
      <Text
        testID="clear-account-tip3"
        lineBreakStrategyIOS="hangul-word"
        style={[styles.small, accountStyles.gap12]}
      >
        {s.clean_account_tip3}
      </Text>
      <Text lineBreakStrategyIOS="hangul-word" style={styles.devices}>
        {s.clean_account_tip4}
      </Text>
    </AccountPage>
  );
}

function _buildButton(label: string, onPress: () => void): React.JSX.Element {
  return <AccountButton label={label} onPress={onPress} testID="clear-account-button" />;
}

const styles = StyleSheet.create({
  small: { fontSize: 12, color: accountColors.body, marginBottom: 14 },
  devices: { fontSize: 14, color: accountColors.darkBody },
  dialogContent: { fontSize: 14, color: accountColors.body, textAlign: 'center' },
  cancelAction: { fontSize: 16, color: accountColors.body },
  confirmAction: { fontSize: 16, color: accountColors.actionBlue },
});
