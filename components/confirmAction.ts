import { showAlert } from '../platform/alert';

interface Confirmation {
  title: string;
  message: string;
  confirmText: string;
  onConfirm(): void;
  /** "Cancel" when not given. */
  cancelText?: string;
  destructive?: boolean;
}

/**
 * Asks before a paid or final step. Two alerts may stack up (a double tap), so
 * `onConfirm` must itself be single-flight (`useSingleFlight`).
 */
export function confirmAction({
  title,
  message,
  confirmText,
  onConfirm,
  cancelText = 'Cancel',
  destructive = false,
}: Confirmation): void {
  showAlert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: onConfirm },
  ]);
}
