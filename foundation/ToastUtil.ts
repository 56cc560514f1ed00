import Toast from 'react-native-toast-message';

/** The platform's short toast duration; a longer request is cut to it, as a system toast is. */
const SHORT_DURATION_MS = 2000;

export const TOAST_TYPE = 'plain';

/** Short messages at the bottom of the screen, drawn by the root's `ToastHost`. */
export const ToastUtil = {
  show(message: string, ms: number): void {
    Toast.show({
      type: TOAST_TYPE,
      text1: message,
      position: 'bottom',
      visibilityTime: Math.min(ms, SHORT_DURATION_MS),
    });
  },
};
