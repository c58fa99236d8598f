/**
 * Puts `text` on the browser's clipboard. A browser without the clipboard API (or one that
 * refuses) yields a rejected promise, never a thrown error, so callers carry on either way.
 */
export function setClipboardText(text: string): Promise<void> {
  try {
    return navigator.clipboard.writeText(text);
  } catch (error) {
    return Promise.reject(error);
  }
}
