import Clipboard from '@react-native-clipboard/clipboard';

/** Puts `text` on the system clipboard; a failure comes as a rejected promise, never a throw. */
export function setClipboardText(text: string): Promise<void> {
  try {
    Clipboard.setString(text);
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
