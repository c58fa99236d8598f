import Toast from 'react-native-root-toast';

export interface ToastOptions {
  backgroundColor: string;
  textColor: string;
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
  current = Toast.show(message, {
    duration: Toast.durations.LONG,
    position: Toast.positions.BOTTOM,
    backgroundColor: options.backgroundColor,
    textColor: options.textColor,
    opacity: 1,
  });
}
