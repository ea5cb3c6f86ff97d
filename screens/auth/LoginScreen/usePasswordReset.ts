/*
 * Drives the forgot-password flow from email to code to done. The step moves forward only after
 * the matching backend call succeeds; a failed call shows a toast and leaves the step and the
 * typed values alone. The email entered in the first step is used again in the second, so it has
 * to survive between them.
 */
import { useCallback, useState } from 'react';

import { apiClient, getErrorMessage } from '@/services/api';
import { useToast } from '@/components/Toast';

export type ResetStep = 'email' | 'code' | 'done';

export const RESET_CODE_LENGTH = 6;
/**
 * The toast in `handleResetPassword` spells this number out, so the two must change together.
 */
const MIN_NEW_PASSWORD_LENGTH = 6;

/** State and actions of the forgot-password dialog, kept by the login screen while it lives. */
export function usePasswordReset() {
  const { showToast } = useToast();
  const [visible, setVisible] = useState(false);
  const [step, setStep] = useState<ResetStep>('email');
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Every opening starts over; a request still running keeps its busy flag and may move the step on.
  const open = useCallback(() => {
    setVisible(true);
    setStep('email');
    setEmail('');
    setCode('');
    setNewPassword('');
    setConfirmation('');
  }, []);

  // Hiding clears nothing; the values stay until the next `open` resets them.
  const close = useCallback(() => setVisible(false), []);
  // Changes the step alone, so the email typed earlier is still there to correct.
  const backToEmail = useCallback(() => setStep('email'), []);

  const handleSendCode = async () => {
    // A light check for an '@' that spares a request; the rest is left to the backend.
    if (!email.includes('@')) {
      showToast('error', 'Invalid Email', 'Please enter a valid email address');
      return;
    }
    setBusy(true);
    try {
      await apiClient.forgotPassword(email.trim().toLowerCase());
      showToast('success', 'Code Sent', 'Check your email for the reset code');
      setStep('code');
    } catch (error) {
      showToast('error', 'Error', getErrorMessage(error, 'Failed to send reset code'));
    } finally {
      setBusy(false);
    }
  };

  const handleResetPassword = async () => {
    // Length is tested before the match, so 'abc' typed twice reports a weak password and not a
    // mismatch.
    if (newPassword.length < MIN_NEW_PASSWORD_LENGTH) {
      showToast('error', 'Weak Password', 'Password must be at least 6 characters');
      return;
    }
    if (confirmation !== newPassword) {
      showToast('error', 'Mismatch', 'Passwords do not match');
      return;
    }
    setBusy(true);
    try {
      await apiClient.resetPassword(email.trim().toLowerCase(), code, newPassword);
      showToast('success', 'Password Reset!', 'You can now login with your new password');
      setStep('done');
    } catch (error) {
      showToast('error', 'Reset Failed', getErrorMessage(error, 'Invalid code or request expired'));
    } finally {
      setBusy(false);
    }
  };

  return {
    visible,
    step,
    email,
    busy,
    code,
    newPassword,
    confirmation,
    setEmail,
    setCode,
    setNewPassword,
    setConfirmation,
    open,
    close,
    backToEmail,
    handleSendCode,
    handleResetPassword,
  };
}

/**
 * Derived from the hook, so a value added to its return object reaches the dialog's prop type by
 * itself.
 */
export type PasswordReset = ReturnType<typeof usePasswordReset>;
