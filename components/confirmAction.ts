import { showAlert } from '@/platform/alert';

interface Confirmation {
  title: string;
  message: string;
  confirmText: string;
  onConfirm(): void;
  /** "Cancel" when not given. */
  cancelText?: string;
  destructive?: boolean;
}

// One confirmation at a time: the taps that land before the first dialog is drawn
// would otherwise stack a dialog each, and every one of them could be confirmed.
let isConfirmationOpen = false;

function closing(action?: () => void): () => void {
  return () => {
    isConfirmationOpen = false;
    action?.();
  };
}

/**
 * Asks before a paid or final step. While one confirmation is open, asking again
 * opens nothing; `onConfirm` should still be single-flight (`useSingleFlight`), as
 * a confirmed action may still be running when it is asked for once more.
 */
export function confirmAction({
  title,
  message,
  confirmText,
  onConfirm,
  cancelText = 'Cancel',
  destructive = false,
}: Confirmation): void {
  if (isConfirmationOpen) return;
  isConfirmationOpen = true;
  // Neither form of the dialog closes other than through one of its buttons.
  showAlert(title, message, [
    { text: cancelText, style: 'cancel', onPress: closing() },
    { text: confirmText, style: destructive ? 'destructive' : 'default', onPress: closing(onConfirm) },
  ]);
}
