/*
 * Takes a six-digit code for the address the auth store holds as pending and sends it through the
 * store's verifyEmail. Edits are worked out by the pure functions of codeEntry and applied here in
 * one place, as new state and a focus move. No handler navigates after a check: an effect watches
 * the store and moves on once the pending address is gone. The beforeRemove listener clears that
 * address too, so it first raises a ref that tells the effect to stay out of the way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/PrimaryButton';

import type { RootScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { apiClient, getErrorMessage } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { resetTo, verifiedRouteForRole } from '../common/landing';
import { CodeBoxes } from './CodeBoxes';
import type { CodeEdit } from './codeEntry';
import { EMPTY_CODE, applyBackspace, applyCodeChange, isComplete } from './codeEntry';
import { useResendCountdown } from './useResendCountdown';
import { VERIFICATION_COLORS as C } from './verificationColors';

export function EmailVerificationScreen({ navigation }: RootScreenProps<'EmailVerification'>) {
  // Each field is selected on its own, so the screen renders again only when one of these values
  // changes, not on every store update.
  const pendingEmail = useAuthStore((s) => s.pendingVerificationEmail);
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const isLoading = useAuthStore((s) => s.isLoading);
  const error = useAuthStore((s) => s.error);
  const verifyEmail = useAuthStore((s) => s.verifyEmail);
  const clearPendingVerification = useAuthStore((s) => s.clearPendingVerification);
  const clearError = useAuthStore((s) => s.clearError);

  // One string per box, '' for an empty one. The spread makes a mutable copy, because EMPTY_CODE
  // is shared and readonly.
  const [code, setCode] = useState<string[]>([...EMPTY_CODE]);
  const [resending, setResending] = useState(false);
  const countdown = useResendCountdown();
  // Indexed like `code`. An entry may be missing or null, so applyEdit reaches it with optional
  // chaining.
  const inputRefs = useRef<(TextInput | null)[]>([]);
  // A ref and not state: the effect below must see the new value at once, without waiting for a
  // render.
  const leaving = useRef(false);

  // Leaving by any way (this screen's back control, the system back, a landing) drops the
  // pending address and its message, so a later sign-in cannot be sent back here for it.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Must come before the clearing. Dropping the pending address can run the effect below,
        // which would otherwise start a second navigation while this one is under way.
        leaving.current = true;
        clearPendingVerification();
        clearError();
      }),
    [navigation, clearPendingVerification, clearError],
  );

  // Also runs on mount, so opening the screen without a pending address leaves it at once. While
  // an address is pending the screen stays, signed in or not.
  useEffect(() => {
    if (leaving.current || pendingEmail) return;
    if (!isAuthenticated) {
      navigation.replace('Login');
      return;
    }
    // The role is read at this moment instead of being subscribed to, so a role change alone does
    // not run the effect again. A 'restaurant' role goes to RestaurantOnboarding, 'delivery' to
    // DeliveryDashboard and the rest to Main.
    resetTo(navigation, verifiedRouteForRole(useAuthStore.getState().userRole));
  }, [pendingEmail, isAuthenticated, navigation]);

  // A null edit changes nothing, as for Backspace in a filled box. An edit with a null focus still
  // stores the code but leaves the cursor where it is.
  const applyEdit = (edit: CodeEdit | null) => {
    if (!edit) return;
    setCode(edit.code);
    if (edit.focus !== null) inputRefs.current[edit.focus]?.focus();
  };

  // Typing 4 in box 1 fills it and focuses box 2. Pasting "12a456" in box 0 puts 1, 2, 4, 5, 6 in
  // boxes 0 to 4 and focuses box 5, whose old content stays.
  const handleCodeChange = (text: string, index: number) => applyEdit(applyCodeChange(code, text, index));

  // Only an empty box is handled here: Backspace in empty box 3 empties box 2 and focuses it. In a
  // filled box applyBackspace returns null, and the deletion arrives as a text change.
  const handleKeyPress = (key: string, index: number) => {
    if (key === 'Backspace') applyEdit(applyBackspace(code, index));
  };

  // The old message is cleared first, so it does not stand under the boxes during a new attempt.
  // Success needs no step here, since the effect above reacts to the store.
  const handleVerify = async () => {
    if (!pendingEmail) return;
    clearError();
    try {
      await verifyEmail(pendingEmail, code.join(''));
    } catch {
      // The store keeps the failure text, which shows under the boxes.
    }
  };

  // Repeats the countdown condition of the button and adds the missing address, which the button
  // does not check.
  const handleResend = async () => {
    if (countdown.secondsLeft > 0 || !pendingEmail) return;
    setResending(true);
    try {
      await apiClient.resendVerification(pendingEmail);
      // Started only after the request succeeds, so a failed one can be repeated without waiting
      // out the 60 seconds.
      countdown.start();
      showAlert('Code Sent', 'A new verification code has been sent to your email');
    } catch (failure) {
      showAlert('Error', getErrorMessage(failure, 'Failed to resend code'));
    } finally {
      // Runs after success and failure alike. Otherwise the spinner would stay and the button
      // would remain disabled.
      setResending(false);
    }
  };

  // Clearing the pending address happens in the beforeRemove listener, for every way out.
  const handleBack = () => {
    // With no earlier screen in the history the press does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // Kept apart from canVerify because the button's dimming depends on the code alone, while its
  // disabled state also depends on loading.
  const complete = isComplete(code);
  const canVerify = complete && !isLoading;
  const counting = countdown.secondsLeft > 0;

  // With keyboardShouldPersistTaps="handled" a tap on a button works while the keyboard is open,
  // instead of only closing it. The store's one error drives both the boxes' error look and the
  // message line.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Pressable
          onPress={handleBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={C.text} />
        </Pressable>

        <View style={styles.envelope}>
          <Ionicons name="mail-outline" size={44} color={C.primary} />
        </View>
        <Text style={styles.title}>Verify Your Email</Text>
        <Text style={styles.explanation}>We sent a 6-digit verification code to</Text>
        <Text style={styles.email}>{pendingEmail}</Text>

        <CodeBoxes
          code={code}
          hasError={Boolean(error)}
          inputRefs={inputRefs}
          onChange={handleCodeChange}
          onKeyPress={handleKeyPress}
        />

        {error ? (
          <View style={styles.messageLine}>
            <Ionicons name="alert-circle" size={16} color={C.error} />
            <Text style={styles.messageText}>{error}</Text>
          </View>
        ) : null}

        <PrimaryButton
          title="Verify Email"
          onPress={handleVerify}
          loading={isLoading}
          disabled={!canVerify}
          // Dimmed only for an incomplete code, not while the check runs.
          dimmedOpacity={complete ? 1 : 0.5}
          textColor={C.onPrimary}
          style={styles.verify}
          textStyle={styles.verifyText}
        />

        <View style={styles.resendRow}>
          <Text style={styles.explanation}>Didn&apos;t receive the code? </Text>
          <Pressable onPress={handleResend} disabled={counting || resending} accessibilityRole="button">
            {resending ? (
              <ActivityIndicator size="small" color={C.primary} />
            ) : (
              <Text style={[styles.resend, counting ? styles.resendCounting : null]}>
                {counting ? `Resend in ${countdown.secondsLeft}s` : 'Resend Code'}
              </Text>
            )}
          </Pressable>
        </View>

        <View style={styles.info}>
          <Ionicons name="information-circle-outline" size={16} color={C.textSecondary} />
          <Text style={styles.infoText}>Check your spam folder if you don&apos;t see the email</Text>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Built once at module load, which works because the colours are fixed constants and not theme
 * values. resendCounting comes after resend in the style array, so it overrides just the colour.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: C.background },
  content: { flexGrow: 1, padding: 24 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: C.card,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  envelope: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: C.envelopeCircle,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    color: C.text,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 8,
  },
  explanation: { color: C.textSecondary, fontSize: 15, textAlign: 'center' },
  email: {
    color: C.primary,
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 32,
  },
  messageLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 16,
  },
  messageText: { color: C.error, fontSize: 14 },
  verify: {
    backgroundColor: C.primary,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    minHeight: 54,
    justifyContent: 'center',
  },
  verifyText: { fontSize: 16, fontWeight: '700' },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 24,
  },
  resend: { color: C.primary, fontSize: 15, fontWeight: '600' },
  resendCounting: { color: C.textSecondary },
  info: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 24,
  },
  infoText: { color: C.textSecondary, fontSize: 13 },
});
