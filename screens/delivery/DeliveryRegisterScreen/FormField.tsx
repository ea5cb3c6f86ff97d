/*
 * Renders a text input under its label, with an optional show and hide control for passwords.
 * Typed text belongs to the parent, which passes the usual input props through; the only state
 * here is whether a password is currently visible.
 */
import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '../../../theme';
import { PasswordToggle } from '../../auth/common/PasswordToggle';

/**
 * secureTextEntry and style are left out because the field sets both itself; callers choose hidden
 * entry through password instead.
 */
type FormFieldProps = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  label: string;
  /** Hidden entry with an eye control to show it. */
  password?: boolean;
};

/** A labelled field in the form's fixed dark colours. */
export function FormField({ label, password = false, ...inputProps }: FormFieldProps) {
  // Kept per field, so revealing the password does not reveal its confirmation. It starts hidden
  // on every mount.
  const [shown, setShown] = useState(false);
  // The caller's props are spread first, so the label, style, placeholder colour and hidden entry
  // set after them take precedence. The visible label doubles as the accessibility label, which is
  // how the tests find the input.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          {...inputProps}
          accessibilityLabel={label}
          style={styles.input}
          placeholderTextColor={Palette.gray500}
          secureTextEntry={password && !shown}
        />
        {password ? <PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: Spacing.md },
  label: {
    color: Palette.gray400,
    fontSize: Typography.sizes.small,
    fontWeight: Typography.weights.semibold,
    marginBottom: Spacing.xs,
  },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.onyx,
    borderColor: Palette.slate,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
  },
  input: { flex: 1, color: Palette.white, fontSize: Typography.sizes.body, paddingVertical: Spacing.sm + 4 },
});
