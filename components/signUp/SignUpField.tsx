import { useState } from 'react';
import type { TextInputProps } from 'react-native';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, colorsForMode, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { PasswordToggle } from './PasswordToggle';

type Props = Omit<TextInputProps, 'secureTextEntry' | 'style'> & {
  label: string;
  /** Hidden entry with its own show/hide eye. */
  password?: boolean;
};

/** A labelled field in the partner sign-up forms' fixed dark look. */
export function SignUpField({ label, password = false, ...inputProps }: Props) {
  const [shown, setShown] = useState(false);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.container}>
      <SignUpLabel text={label} />
      {/* The rounded row shows the focus; the browser's square ring inside it is turned off. */}
      <View style={[styles.inputRow, focused && styles.inputRowFocused]}>
        <TextInput
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            inputProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            inputProps.onBlur?.(event);
          }}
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

/** The field label on its own, for a control that is not a text field. */
export function SignUpLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

const styles = StyleSheet.create({
  container: { marginBottom: Spacing.md },
  label: {
    color: Palette.gray400,
    fontSize: Typography.sizes.caption,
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
  inputRowFocused: { borderColor: Palette.secondary },
  input: {
    flex: 1,
    minWidth: 0,
    outlineWidth: 0,
    color: Palette.white,
    fontSize: Typography.sizes.body,
    paddingVertical: Spacing.md - 2,
  },
});

/** The fields' fixed dark look as a colour set, for a shared widget drawn among them. */
export const SIGN_UP_FIELD_COLORS: ThemeColors = { ...colorsForMode('dark'), card: Palette.onyx };
