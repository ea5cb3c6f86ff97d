/*
 * Draws a labelled text input with an optional error message and, for passwords, a show/hide
 * toggle. The text itself belongs to the caller, who passes value and handlers through as ordinary
 * input props; the one piece of local state is whether a password is shown.
 */
import { useMemo, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { PasswordToggle } from '@/components/signUp/PasswordToggle';

/**
 * The two omitted props are set by the field itself, so the type stops a caller from passing
 * values that would be overridden.
 */
type Props = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  label: string;
  /** A message under the field; it also turns the field's border to the error colour. */
  error?: string;
  /** Hidden entry with a show/hide toggle at the end. */
  password?: boolean;
};

export function TextField({ label, error, password = false, ...inputProps }: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // Each mounted field starts hidden and has its own switch, so revealing one password leaves
  // another field's hidden.
  const [shown, setShown] = useState(false);

  // The caller's props are spread first, so the style, placeholder colour and hiding set after
  // them win. Text is hidden only when password is true and shown is false; a plain field is never
  // hidden.
  return (
    <View style={styles.container}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, error ? styles.inputRowError : null]}>
        <TextInput
          {...inputProps}
          style={styles.input}
          placeholderTextColor={colors.textTertiary}
          secureTextEntry={password && !shown}
        />
        {password ? <PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} /> : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * The upper case is applied in display only; the label string stays as the caller wrote it.
 */
function createStyles(colors: ThemeColors) {
  return StyleSheet.create({
    container: { marginBottom: Spacing.md },
    label: {
      color: colors.textSecondary,
      fontSize: Typography.sizes.small,
      fontWeight: Typography.weights.semibold,
      letterSpacing: 1,
      textTransform: 'uppercase',
      marginBottom: Spacing.xs,
    },
    inputRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.card,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.md,
    },
    inputRowError: { borderColor: colors.error },
    input: {
      flex: 1,
      color: colors.text,
      fontSize: Typography.sizes.body,
      paddingVertical: Spacing.md - 2,
    },
    error: { color: colors.error, fontSize: Typography.sizes.small, marginTop: Spacing.xs },
  });
}
