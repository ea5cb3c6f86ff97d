/*
 * Lets a first-time user pick a role and then go on to sign in or register. Tapping a card only
 * changes local state; the choice is saved when one of the two buttons is pressed. Both buttons
 * mark the first run as done, then write the role to secure storage, then navigate. A failed write
 * is logged and never blocks the user, though it changes which registration screen opens.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootScreenProps } from '@/navigation/types';
import { secureStorage } from '@/platform/secureStorage';
import { useAuthStore } from '@/stores/authStore';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { RoleCard } from './RoleCard';
import type { RoleOption } from './roleOptions';
import { ROLE_OPTIONS, SIGN_UP_ROUTE } from './roleOptions';
import { createLogger } from '@/utils/logger';

const log = createLogger('Onboarding');

/**
 * The role is stored under this key; renaming it would leave roles that are already saved unread
 * under the old name.
 */
const SELECTED_ROLE_KEY = 'selectedRole';

/** Remembers the role picked on first run; false when it could not be written. */
async function saveSelectedRole(role: RoleOption['id']): Promise<boolean> {
  try {
    // The await has to stay inside the `try`: returning the bare promise would let a rejection
    // skip the `catch` and reach the button handlers, which have none.
    await secureStorage.setItem(SELECTED_ROLE_KEY, role);
    return true;
  } catch (error) {
    log.error('Error saving role', error);
    return false;
  }
}

export function OnboardingScreen({ navigation }: RootScreenProps<'Onboarding'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const setHasSeenOnboarding = useAuthStore((s) => s.setHasSeenOnboarding);
  // Null until the first tap. Picking another card replaces the id, so there is no way back to no
  // selection.
  const [selectedId, setSelectedId] = useState<RoleOption['id'] | null>(null);
  // The id is the state and the option is looked up from it on each render. With a null id nothing
  // matches, `find` gives undefined, and `??` turns that into null, which shows the hint instead
  // of the buttons.
  const selected = ROLE_OPTIONS.find((role) => role.id === selectedId) ?? null;

  // The first run counts as done before the role is written, so a failed write still ends it.
  const handleSignIn = async (role: RoleOption) => {
    setHasSeenOnboarding();
    // The result is ignored because the login screen opens either way. Waiting for the write still
    // matters: the role is stored, or the failure logged, before the next screen appears.
    await saveSelectedRole(role.id);
    navigation.navigate('Login');
  };

  // Follows the same order as `handleSignIn`, but the outcome of the write decides the route.
  const handleCreateAccount = async (role: RoleOption) => {
    setHasSeenOnboarding();
    const saved = await saveSelectedRole(role.id);
    // For the role 'delivery', a successful write opens 'DeliveryRegister' and a failed one opens
    // 'Register', the form that is not tied to a role. `navigate` keeps this screen in the stack,
    // so the user can come back and choose again.
    navigation.navigate(saved ? SIGN_UP_ROUTE[role.id] : 'Register');
  };

  // Both handlers receive `selected` as an argument, so inside them the role is known to be
  // non-null and stays the one that was on screen at the press, even if the selection changes
  // during the write. The heading and both buttons take that role's colour.
  return (
    <SafeAreaView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.logo}>Fendaro</Text>
        <Text style={styles.tagline}>Premium Nigerian Food Delivery</Text>
        <Text style={styles.question}>How would you like to use Fendaro?</Text>

        {ROLE_OPTIONS.map((role) => (
          <RoleCard
            key={role.id}
            role={role}
            isSelected={role.id === selectedId}
            onSelect={() => setSelectedId(role.id)}
          />
        ))}

        {selected ? (
          <View style={styles.actions}>
            <Text style={styles.continueAs}>
              Continue as <Text style={[styles.roleName, { color: selected.color }]}>{selected.title}</Text>
            </Text>
            <Pressable
              onPress={() => handleSignIn(selected)}
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: selected.color }]}
            >
              <Text style={styles.filledText}>Sign In</Text>
            </Pressable>
            <Pressable
              onPress={() => handleCreateAccount(selected)}
              accessibilityRole="button"
              style={[styles.button, styles.outlined, { borderColor: selected.color }]}
            >
              <Text style={[styles.outlinedText, { color: selected.color }]}>Create Account</Text>
            </Pressable>
          </View>
        ) : (
          <Text style={styles.hint}>👆 Select your role to continue</Text>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Role colours are absent here and are added inline, because they depend on the selection and not
 * on the theme. `outlined` is applied after `button`, and its transparent background lets the
 * screen show through.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    content: { flexGrow: 1, justifyContent: 'center', padding: Spacing.lg },
    logo: {
      color: colors.primary,
      fontSize: Typography.sizes.hero,
      fontWeight: Typography.weights.black,
      textAlign: 'center',
    },
    tagline: {
      color: colors.secondary,
      fontSize: Typography.sizes.body,
      textAlign: 'center',
      marginBottom: Spacing.xl,
    },
    question: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.semibold,
      textAlign: 'center',
      marginBottom: Spacing.lg,
    },
    hint: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      textAlign: 'center',
      marginTop: Spacing.md,
    },
    actions: { marginTop: Spacing.md },
    continueAs: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.body,
      textAlign: 'center',
      marginBottom: Spacing.md,
    },
    roleName: { fontWeight: Typography.weights.bold },
    button: {
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.md,
      alignItems: 'center',
      marginBottom: Spacing.md,
    },
    outlined: { borderWidth: 2, backgroundColor: 'transparent' },
    filledText: {
      color: Palette.white,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
    },
    outlinedText: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  });
}
