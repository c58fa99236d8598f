import React, { useEffect, useId, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { useControlTexts } from '../intl/control_texts';
import { dialogNameProps, useEscapeKey, useModalFocus } from './modal_layer';

export interface AlertAction {
  label: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** The action the dialog suggests: drawn in bold. */
  isDefaultAction?: boolean;
  /** Marks an action that discards something; the caller's text style draws it. */
  isDestructiveAction?: boolean;
  /** The action that closes the dialog without doing anything: Escape and back press it. */
  isCancelAction?: boolean;
  testID?: string;
}

export interface AlertDialogProps {
  visible: boolean;
  content: React.ReactNode;
  /** The dialog's message as plain text: its name for screen readers. */
  message: string;
  actions: readonly AlertAction[];
  /**
   * The system back (Android), Escape (keyboards) and the escape gesture (iOS screen reader);
   * a tap outside the dialog does nothing.
   */
  onRequestClose: () => void;
  testID?: string;
}

/**
 * A modal alert in the iOS style: a rounded box with the content above a row of actions split
 * by hairlines, over a dimmed backdrop that takes every tap and closes nothing. The page renders
 * it last, so it covers the page's whole screen (in the browser preview, the phone's screen
 * rather than the browser window, as a system modal would).
 */
export function AlertDialog({
  visible,
  content,
  message,
  actions,
  onRequestClose,
  testID,
}: AlertDialogProps): React.JSX.Element | null {
  const t = useControlTexts();
  // The least destructive action takes the focus: the cancel action, else the first.
  const focusIndex = Math.max(
    0,
    actions.findIndex(a => a.isCancelAction),
  );
  const focusTarget = useRef<View>(null);
  const messageId = useId();
  // Side by side while each label fits its half; stacked, full width, once one does not (large
  // text, a narrow screen), as the system's alerts do.
  const [stacked, setStacked] = useState(false);
  useModalFocus(visible, focusTarget);
  useEscapeKey(visible, onRequestClose);
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onRequestClose();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onRequestClose]);

  if (!visible) {
    return null;
  }
  return (
    <View style={styles.overlay}>
      {/* Takes every tap outside the box and offers nothing to focus or read. */}
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={() => true}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID={testID && `${testID}-backdrop`}
      />
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        {...dialogNameProps(messageId, message)}
        accessibilityViewIsModal
        onAccessibilityEscape={onRequestClose}
        testID={testID}
      >
        <View style={styles.content} nativeID={messageId}>
          {content}
        </View>
        <View style={[styles.actions, stacked && styles.stackedActions]}>
          {actions.map((action, i) => (
            <Pressable
              onLayout={e => {
                // A label too long for its half wraps the row: its action moves down.
                if (i > 0 && e.nativeEvent.layout.y > 0) {
                  setStacked(true);
                }
              }}
              key={action.label + i}
              ref={i === focusIndex ? focusTarget : undefined}
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityHint={action.isCancelAction ? t.dialogCancelHint : undefined}
              testID={action.testID}
              style={({ pressed }) => [
                styles.action,
                stacked && styles.stackedAction,
                i > 0 && (stacked ? styles.stackedDivider : styles.actionDivider),
                pressed && styles.actionPressed,
              ]}
            >
              <Text
                style={[
                  styles.actionText,
                  action.isDefaultAction && styles.defaultAction,
                  action.textStyle,
                ]}
              >
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const HAIRLINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Less room at the sides than above and below: on a narrow screen (or with large text) the
    // box keeps the width its words need.
    paddingVertical: 24,
    paddingHorizontal: 12,
    zIndex: 1000,
    elevation: 1000,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: 270,
    maxWidth: '100%',
    borderRadius: 14,
    backgroundColor: 'rgba(250,250,250,0.98)',
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 20 },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderTopWidth: HAIRLINE,
    borderTopColor: 'rgba(60,60,67,0.36)',
  },
  action: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: '50%',
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDivider: { borderLeftWidth: HAIRLINE, borderLeftColor: 'rgba(60,60,67,0.36)' },
  stackedActions: { flexDirection: 'column' },
  stackedAction: { minWidth: '100%' },
  stackedDivider: { borderTopWidth: HAIRLINE, borderTopColor: 'rgba(60,60,67,0.36)' },
  actionPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  actionText: { fontSize: 17, textAlign: 'center' },
  defaultAction: { fontWeight: '600' },
});
