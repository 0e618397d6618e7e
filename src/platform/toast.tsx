/** Short toasts. */
import type { ComponentType } from 'react';

export type ToastPosition = 'bottom' | 'center';

export interface ToastService {
  /** Shows a short-lived text, at the bottom unless asked for the centre. */
  showToast(text: string, position?: ToastPosition): void;
  /** Drawn once at the root; the target draws its toasts there if it has no system toasts. */
  ToastHost: ComponentType;
}

export declare const showToast: ToastService['showToast'];
export declare const ToastHost: ToastService['ToastHost'];
