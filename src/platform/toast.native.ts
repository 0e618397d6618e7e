// Android: the system's short toasts.
import { ToastAndroid } from 'react-native';

import type { ToastService } from './toast';

export const showToast: ToastService['showToast'] = (text, position = 'bottom') => {
  ToastAndroid.showWithGravity(
    text,
    ToastAndroid.SHORT,
    position === 'center' ? ToastAndroid.CENTER : ToastAndroid.BOTTOM,
  );
};

/**
 * The system draws its toasts itself; this empty component lets the root mount a ToastHost on
 * either target.
 */
export const ToastHost: ToastService['ToastHost'] = () => null;
