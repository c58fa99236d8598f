import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

export interface AlertAction {
  label: string;
  onPress: () => void;
  textStyle?: StyleProp<TextStyle>;
  /** The action the dialog suggests: drawn in bold. */
  isDefaultAction?: boolean;
  /** Marks an action that discards something (for assistive technologies). */
  isDestructiveAction?: boolean;
  testID?: string;
}

export interface AlertDialogProps {
  visible: boolean;
  content: React.ReactNode;
  actions: readonly AlertAction[];
  /** The system back gesture on Android; a tap outside the dialog does nothing. */
  onRequestClose: () => void;
  testID?: string;
}

/**
 * A modal alert in the iOS style: a rounded box with the content above a row of actions split
 * by hairlines. A tap on the dimmed backdrop does not close it.
 */
export function AlertDialog({
  visible,
  content,
  actions,
  onRequestClose,
  testID,
}: AlertDialogProps): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
    >
      {/* The backdrop takes taps so that nothing underneath reacts; it closes nothing. */}
      <Pressable style={styles.backdrop} testID={testID && `${testID}-backdrop`}>
        <View style={styles.box} accessibilityRole="alert" testID={testID}>
          <View style={styles.content}>{content}</View>
          <View style={styles.actions}>
            {actions.map((action, i) => (
              <Pressable
                key={action.label + i}
                onPress={action.onPress}
                accessibilityRole="button"
                accessibilityHint={action.isDestructiveAction ? 'destructive' : undefined}
                testID={action.testID}
                style={({ pressed }) => [
                  styles.action,
                  i > 0 && styles.actionDivider,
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
      </Pressable>
    </Modal>
  );
}

const HAIRLINE = StyleSheet.hairlineWidth;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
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
    borderTopWidth: HAIRLINE,
    borderTopColor: 'rgba(60,60,67,0.36)',
  },
  action: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionDivider: { borderLeftWidth: HAIRLINE, borderLeftColor: 'rgba(60,60,67,0.36)' },
  actionPressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  actionText: { fontSize: 17, textAlign: 'center' },
  defaultAction: { fontWeight: '600' },
});
