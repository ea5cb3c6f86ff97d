/*
 * Draws the password reset as a modal with three steps: asking for a code, entering it with a new
 * password, and a confirmation. It keeps no state of its own: `reset` supplies the step, the field
 * values, the busy flag and the actions, and each keystroke goes back through its setters.
 * Changing reset.step swaps the visible block inside the same card. Cancel, the last button and
 * the system's close request all end in reset.close.
 */
import { useMemo } from 'react';
import type { StyleProp, TextInputProps, TextStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ToastLayer } from '@/components/Toast';

import { BorderRadius, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { PrimaryButton } from '@/components/PrimaryButton';
import type { PasswordReset } from './usePasswordReset';
import { RESET_CODE_LENGTH } from './usePasswordReset';

/**
 * Black at 60 percent, the same in each theme, so the screen behind stays faintly visible.
 */
const OVERLAY = 'rgba(0, 0, 0, 0.6)';
/**
 * Shared by the buttons of all three steps, so they dim alike.
 */
const DIMMED_OPACITY = 0.6;

/**
 * The caller owns `reset` and must keep passing its current value, since the fields are controlled
 * and show only what it holds.
 */
export function PasswordResetDialog({ reset }: { reset: PasswordReset }) {
  const { colors } = useTheme();
  // The dialog renders again on each keystroke, so the styles are rebuilt only when the theme's
  // colours change.
  const styles = useMemo(() => createStyles(colors), [colors]);

  // Spread first into each field, so a prop written after it wins if both set the same one.
  const inputProps: TextInputProps = {
    style: styles.input,
    placeholderTextColor: colors.textTertiary,
  };

  // onRequestClose answers Android's back button. The toast layer sits inside the modal because a
  // native modal covers the rest of the app, where a message would be hidden behind it. The
  // buttons check little: the address must not be '', so a single space enables sending, and the
  // code must have exactly RESET_CODE_LENGTH characters, digits or not. maxLength stops longer
  // input, and number-pad only picks the keyboard without filtering pasted text.
  return (
    <Modal
      visible={reset.visible}
      transparent
      animationType="fade"
      onRequestClose={reset.close}
      accessibilityLabel="Reset Password"
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          {reset.step === 'email' ? (
            <>
              <Text style={styles.title}>Reset Password</Text>
              <Text style={styles.text}>
                Enter your email and we&apos;ll send you a 6-digit code to reset your password.
              </Text>
              <TextInput
                {...inputProps}
                placeholder="Email address"
                keyboardType="email-address"
                autoCapitalize="none"
                value={reset.email}
                onChangeText={reset.setEmail}
              />
              <PrimaryButton
                title="Send Reset Code"
                onPress={reset.handleSendCode}
                loading={reset.busy}
                disabled={reset.email === ''}
                dimmedOpacity={DIMMED_OPACITY}
              />
              <DialogLink label="Cancel" onPress={reset.close} style={styles.link} />
            </>
          ) : null}

          {reset.step === 'code' ? (
            <>
              <Text style={styles.title}>Enter Reset Code</Text>
              <Text style={styles.text}>
                Enter the 6-digit code sent to <Text style={styles.bold}>{reset.email}</Text>
              </Text>
              <TextInput
                {...inputProps}
                placeholder="6-digit code"
                keyboardType="number-pad"
                maxLength={RESET_CODE_LENGTH}
                value={reset.code}
                onChangeText={reset.setCode}
              />
              <TextInput
                {...inputProps}
                placeholder="New password"
                secureTextEntry
                value={reset.newPassword}
                onChangeText={reset.setNewPassword}
              />
              <TextInput
                {...inputProps}
                placeholder="Confirm new password"
                secureTextEntry
                value={reset.confirmation}
                onChangeText={reset.setConfirmation}
              />
              <PrimaryButton
                title="Reset Password"
                onPress={reset.handleResetPassword}
                loading={reset.busy}
                disabled={reset.code.length !== RESET_CODE_LENGTH || reset.newPassword === ''}
                dimmedOpacity={DIMMED_OPACITY}
              />
              <DialogLink label="← Back" onPress={reset.backToEmail} style={styles.link} />
            </>
          ) : null}

          {reset.step === 'done' ? (
            <>
              <Text style={styles.check}>✅</Text>
              <Text style={styles.title}>Password Reset!</Text>
              <Text style={styles.text}>
                Your password has been reset successfully. You can now sign in with your new password.
              </Text>
              <PrimaryButton title="Back to Login" onPress={reset.close} dimmedOpacity={DIMMED_OPACITY} />
            </>
          ) : null}
        </View>
      </View>
      <ToastLayer />
    </Modal>
  );
}

/**
 * A text link for the secondary way out of a step. It has no disabled state, so it can be pressed
 * even while a request is busy.
 */
function DialogLink({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Goes to the text and not to the Pressable, so a margin in it widens the touch area instead of
   * moving it.
   */
  style: StyleProp<TextStyle>;
}) {
  // hitSlop extends the touch area beyond the small caption text on every side.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={Spacing.sm}>
      <Text style={style}>{label}</Text>
    </Pressable>
  );
}

/**
 * Takes the colours as an argument because they follow the theme, so this cannot be one constant
 * sheet. The overlay fills the screen and centres the card vertically; without alignItems the card
 * stretches to the full width less the padding. The bold style sets its own colour, so the address
 * stands out from the secondary text around it. The fields' vertical padding is 4 less than the
 * horizontal one.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: OVERLAY,
      justifyContent: 'center',
      padding: Spacing.lg,
    },
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.lg,
      padding: Spacing.lg,
    },
    title: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      textAlign: 'center',
      marginBottom: Spacing.sm,
    },
    text: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      textAlign: 'center',
      marginBottom: Spacing.md,
    },
    bold: { fontWeight: Typography.weights.bold, color: colors.text },
    check: { fontSize: 56, textAlign: 'center', marginBottom: Spacing.sm },
    input: {
      backgroundColor: colors.backgroundSecondary,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.md,
      color: colors.text,
      fontSize: Typography.sizes.body,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.md - 4,
      marginBottom: Spacing.md,
    },
    link: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      textAlign: 'center',
      marginTop: Spacing.md,
    },
  });
}
