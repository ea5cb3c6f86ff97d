/*
 * Shows the customer sign-up form and carries a press through to the next route. What is typed and
 * the message per field live in local state, while the loading flag and the last request's error
 * come from the auth store. A press validates first, then clears the store's error, then sends.
 * Success leads either to the verification screen or to the quiz, and a failure leaves the form
 * filled in for another try.
 */
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { BorderRadius, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { resetTo } from '../common/landing';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextField } from '../common/TextField';
import { signUpAskingForVerification, signUpFailureText } from '@/components/signUp/verification';
import type { CustomerForm, CustomerFormErrors, CustomerFormField } from './customerForm';
import { EMPTY_CUSTOMER_FORM, validateCustomerForm } from './customerForm';

export function CustomerRegisterScreen({ navigation }: RootScreenProps<'CustomerRegister'>) {
  const { colors } = useTheme();
  // Typing re-renders the screen on every change; the memo rebuilds the styles only when the
  // theme's colors change.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { showToast } = useToast();
  const clearError = useAuthStore((s) => s.clearError);
  const isLoading = useAuthStore((s) => s.isLoading);
  // The request's error, shown in the box above the button. It is separate from the messages per
  // field below, which come from validation alone.
  const storeError = useAuthStore((s) => s.error);
  const [form, setForm] = useState<CustomerForm>(EMPTY_CUSTOMER_FORM);
  const [errors, setErrors] = useState<CustomerFormErrors>({});

  const updateField = (field: CustomerFormField, value: string) => {
    // Builds on the latest state rather than on this render's form, so two fields changed in quick
    // succession, as by autofill, do not overwrite each other.
    setForm((current) => ({ ...current, [field]: value }));
    // Drops this field's message only. Editing the password therefore leaves "Passwords do not
    // match" under the confirmation until the next press validates again.
    if (errors[field]) setErrors((current) => ({ ...current, [field]: undefined }));
  };

  const validateForm = (): boolean => {
    const found = validateCustomerForm(form);
    // Set on success as well, where the empty object wipes old messages.
    setErrors(found);
    // Answers from found, because errors keeps its old value until the next render.
    return Object.keys(found).length === 0;
  };

  const handleRegister = async () => {
    // Stops before clearError, so an invalid press leaves an earlier request error in its box.
    if (!validateForm()) return;
    // Removes the old error before the new attempt, so the box cannot show a failure that belongs
    // to the previous one.
    clearError();
    try {
      // The phone number has no place in the sign-up request.
      const mustVerify = await signUpAskingForVerification(form, 'customer');
      if (mustVerify) {
        // Puts verification on top of the form, so going back returns here. The return keeps the
        // welcome and the reset for customers who need no verification.
        navigation.navigate('EmailVerification');
        return;
      }
      showToast('success', 'Welcome!', 'Your account has been created');
      // Replaces the whole stack, so the finished form cannot be reached by going back.
      resetTo(navigation, 'PersonalizationQuiz');
    } catch (error) {
      // Only the toast is written here; the box shows the store's error, and the two texts can
      // differ when the server sends no message. The form state is untouched, so the entries stay
      // for a retry.
      showToast('error', 'Registration Failed', signUpFailureText(error));
    }
  };

  // On iOS the padding lifts the content above the keyboard; other platforms get no behavior from
  // this view. With taps "handled", a button reacts to the first tap while the keyboard is open
  // instead of that tap only closing it. The phone field takes no error, since no rule ever sets
  // one for it.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" style={styles.back}>
            <Text style={styles.backText}>← Back</Text>
          </Pressable>

          <Text style={styles.title}>Create Account</Text>
          <Text style={styles.subtitle}>Join Fendaro to order delicious Nigerian food</Text>

          <View style={styles.nameRow}>
            <View style={styles.nameField}>
              <TextField
                label="First Name"
                placeholder="Chidi"
                value={form.firstName}
                onChangeText={(text) => updateField('firstName', text)}
                error={errors.firstName}
              />
            </View>
            <View style={styles.nameField}>
              <TextField
                label="Last Name"
                placeholder="Okafor"
                value={form.lastName}
                onChangeText={(text) => updateField('lastName', text)}
                error={errors.lastName}
              />
            </View>
          </View>
          <TextField
            label="Email"
            placeholder="chidi@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.email}
            onChangeText={(text) => updateField('email', text)}
            error={errors.email}
          />
          <TextField
            label="Phone (Optional)"
            placeholder="+234 801 234 5678"
            keyboardType="phone-pad"
            value={form.phone}
            onChangeText={(text) => updateField('phone', text)}
          />
          <TextField
            label="Password"
            placeholder="Min. 8 characters"
            password
            value={form.password}
            onChangeText={(text) => updateField('password', text)}
            error={errors.password}
          />
          <TextField
            label="Confirm Password"
            placeholder="Repeat password"
            password
            value={form.confirmPassword}
            onChangeText={(text) => updateField('confirmPassword', text)}
            error={errors.confirmPassword}
          />

          {storeError ? (
            <View style={styles.errorBox}>
              <Text style={styles.errorText}>{storeError}</Text>
            </View>
          ) : null}

          <PrimaryButton
            title="Create Account"
            onPress={handleRegister}
            loading={isLoading}
            dimmedOpacity={0.7}
          />

          <Pressable
            onPress={() => navigation.navigate('Login')}
            accessibilityRole="link"
            style={styles.footer}
          >
            <Text style={styles.footerText}>
              Already have an account? <Text style={styles.footerLink}>Log in</Text>
            </Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The error box appends "1A" to the color as its alpha, 26 of 255 or about 10 percent, so
 * colors.error has to be a six-digit hex string. The name fields grow from a zero basis with no
 * minimum width, which keeps both halves equal however long the text is. The content's flexGrow
 * fills a short page yet still lets a long one scroll.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, padding: Spacing.lg },
    back: { alignSelf: 'flex-start', paddingVertical: Spacing.sm, marginBottom: Spacing.md },
    backText: { color: colors.text, fontSize: Typography.sizes.body },
    title: {
      color: colors.text,
      fontSize: Typography.sizes.h1,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.xs,
    },
    subtitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      marginBottom: Spacing.lg,
    },
    nameRow: { flexDirection: 'row', gap: Spacing.md },
    nameField: { flex: 1, flexBasis: 0, minWidth: 0 },
    errorBox: {
      backgroundColor: `${colors.error}1A`,
      borderRadius: BorderRadius.sm,
      padding: Spacing.md,
      marginBottom: Spacing.md,
    },
    errorText: { color: colors.error, fontSize: Typography.sizes.caption },
    footer: { alignItems: 'center', marginTop: Spacing.lg },
    footerText: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    footerLink: { color: colors.primary, fontWeight: Typography.weights.semibold },
  });
}
