/*
 * Signs a user in by email and password or through Google, and hosts the password reset dialog.
 * Both sign-in paths end the same way: the auth store is read after the call, and an authenticated
 * user is sent to the home route of the stored role with a stack reset. An email login may instead
 * lead to the verification screen. The reset dialog's state lives here, in `usePasswordReset`, and
 * is handed down whole, so the dialog and the "Forgot Password?" link act on the same object.
 */
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useToast } from '@/components/Toast';
import type { RootScreenProps } from '@/navigation/types';
import { useAuthStore } from '@/stores/authStore';
import { Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { FooterLink } from '@/components/signUp/FooterLink';
import { homeRouteForRole, resetTo } from '../common/landing';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TextField } from '../common/TextField';
import { runAskingForVerification } from '@/components/signUp/verification';
import { PasswordResetDialog } from './PasswordResetDialog';
import { SocialButton } from './SocialButton';
import { useGoogleSignIn } from './useGoogleSignIn';
import { usePasswordReset } from './usePasswordReset';
import { createLogger } from '@/utils/logger';

const log = createLogger('Login');

/**
 * These colours stay the same in the light and dark themes. The background string is one that
 * `SocialButton` recognises as white, so the button gets its outline.
 */
const GOOGLE_BACKGROUND = '#FFFFFF';
const GOOGLE_TEXT = '#3c4043';

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const { colors, isDark } = useTheme();
  // The style sheet is rebuilt when the theme colours change, not on each keystroke in the fields.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { showToast } = useToast();
  // Selecting just the action keeps this screen from rendering again when other parts of the auth
  // store change.
  const login = useAuthStore((s) => s.login);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const passwordReset = usePasswordReset();

  // Shared by both sign-in paths, so a change of landing route applies to email and Google alike.
  const navigateByRole = (role: string | null) => resetTo(navigation, homeRouteForRole(role));
  const { googleBusy, handleGooglePress } = useGoogleSignIn(navigateByRole);

  // Runs one email sign-in. A truthy result from `runAskingForVerification` leads to verification,
  // an authenticated store leads home, and a thrown error becomes a toast. If the call returns and
  // the store is still not authenticated, the user stays here with no message.
  const handleLogin = async () => {
    setSigningIn(true);
    try {
      // The phone checks nothing: even empty fields go to the backend, which answers for them.
      const mustVerify = await runAskingForVerification(() => login(email.trim().toLowerCase(), password));
      // This check comes before the store is read, so a user who still has to verify gets neither
      // the welcome toast nor the jump home. `navigate` leaves the login screen in place, and the
      // `finally` below still runs on this return.
      if (mustVerify) {
        navigation.navigate('EmailVerification');
        return;
      }
      // `getState()` reads the store as it is after the await. Values taken through the hook would
      // belong to the render in which the button was pressed, before the login changed anything.
      const { isAuthenticated, userRole } = useAuthStore.getState();
      if (isAuthenticated) {
        showToast('success', 'Welcome Back!', 'Login successful');
        navigateByRole(userRole);
      }
    } catch (error) {
      // The toast has a fixed text whatever went wrong, so the log entry is where the actual error
      // can be found.
      log.error('Sign-in failed', error);
      showToast('error', 'Login Failed', 'Please check your credentials and try again');
    } finally {
      // Runs on success, on the verification return and on failure, so the button cannot stay
      // stuck in its loading state.
      setSigningIn(false);
    }
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open,
  // instead of merely closing the keyboard. The keyboard padding applies on iOS alone. The dialog
  // sits outside the scroll view, so it is not part of the scrolled content.
  return (
    <SafeAreaView style={styles.screen}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title}>Welcome Back</Text>
          <Text style={styles.subtitle}>Sign in to continue your premium experience</Text>

          <SocialButton
            icon="G"
            label="Continue with Google"
            onPress={handleGooglePress}
            backgroundColor={GOOGLE_BACKGROUND}
            textColor={GOOGLE_TEXT}
            loading={googleBusy}
          />

          <View style={styles.divider}>
            <View style={styles.dividerLine} />
            <Text style={styles.dividerText}>or continue with email</Text>
            <View style={styles.dividerLine} />
          </View>

          <TextField
            label="Email"
            placeholder="you@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            value={email}
            onChangeText={setEmail}
          />
          <TextField
            label="Password"
            placeholder="••••••••"
            password
            value={password}
            onChangeText={setPassword}
          />

          <Pressable onPress={passwordReset.open} accessibilityRole="button" style={styles.forgot}>
            <Text style={styles.link}>Forgot Password?</Text>
          </Pressable>

          <PrimaryButton title="Sign In" onPress={handleLogin} loading={signingIn} dimmedOpacity={0.7} />

          <FooterLink
            prompt="Don't have an account? "
            action="Create one"
            onPress={() => navigation.navigate('Register')}
            style={styles.footer}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <PasswordResetDialog reset={passwordReset} />
    </SafeAreaView>
  );
}

/**
 * `flexGrow: 1` on the content centres a short form vertically and still lets a tall one scroll; a
 * fixed `flex: 1` would tie the content to the height of the view.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, justifyContent: 'center', padding: Spacing.lg },
    title: {
      color: colors.text,
      fontSize: Typography.sizes.h1,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.xs,
    },
    subtitle: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      marginBottom: Spacing.xl,
    },
    divider: { flexDirection: 'row', alignItems: 'center', marginVertical: Spacing.lg },
    dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
    dividerText: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.caption,
      marginHorizontal: Spacing.md,
    },
    forgot: { alignSelf: 'flex-end', marginBottom: Spacing.lg },
    link: {
      color: colors.secondary,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.semibold,
    },
    footer: { marginTop: Spacing.lg },
  });
}
