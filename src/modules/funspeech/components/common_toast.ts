import { ToastUtil } from '../../../common_app_bar';

/** The voice package screen's toasts: one helper so that the model stays free of UI types. */
export function showToast(message: string): void {
  new ToastUtil().show(message);
}
