import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-root-toast';
import { languageProps } from './language_props';

export interface ToastOptions {
  backgroundColor: string;
  textColor: string;
  /** The message's language where it is not the page's (BCP 47), for the screen reader. */
  lang?: string | null;
}

let current: ReturnType<typeof Toast.show> | null = null;

/** Hides the toast on screen, if any. */
export function cancelToast(): void {
  const shown = current;
  current = null;
  if (shown !== null) {
    Toast.hide(shown);
  }
}

/** Shows a long toast at the bottom of the screen. */
export function showToast(message: string, options: ToastOptions): void {
  // A plain message is drawn by the toast itself; a marked one as the same text with its language.
  const content = options.lang
    ? React.createElement(
        Text,
        { style: [styles.text, { color: options.textColor }], ...languageProps(options.lang) },
        message,
      )
    : message;
  current = Toast.show(content, {
    duration: Toast.durations.LONG,
    position: Toast.positions.BOTTOM,
    backgroundColor: options.backgroundColor,
    textColor: options.textColor,
    opacity: 1,
  });
}

const styles = StyleSheet.create({
  // The toast's own text style.
  text: { fontSize: 16, textAlign: 'center' },
});
