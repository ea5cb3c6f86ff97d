/*
 * Draws the rows of the profile screen and the two things that can replace a row's value in edit
 * mode: a text input, or a read-only view for a locked name. The caller chooses one and passes it
 * in as the editor, which takes over the whole row, label included. None of the three keeps state;
 * typed text goes straight back to the caller.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeColors } from '@/theme';
import { Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

interface ProfileFieldProps {
  label: string;
  /**
   * An empty value is drawn in the fainter colour as "No" plus the lower-cased label, so an empty
   * "Phone" reads "No phone".
   */
  value: string;
  /** In edit mode: the input (or the locked view) that stands in for the value. */
  editor?: ReactNode;
}

/** One row of a profile section: the value, or in edit mode whatever edits it. */
export function ProfileField({ label, value, editor }: ProfileFieldProps) {
  const { colors } = useTheme();
  // The style sheet is rebuilt when the theme's colours change, not on each render.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.row}>
      {editor ?? (
        <>
          <Text style={styles.label}>{label}</Text>
          <Text style={[styles.value, value === '' && styles.empty]}>
            {value !== '' ? value : `No ${label.toLowerCase()}`}
          </Text>
        </>
      )}
    </View>
  );
}

interface FieldInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
}

/**
 * A controlled input: what it shows is the value passed in, so the caller must store each change
 * or the typing is lost. The accessibility label is what the screen tests find it by.
 */
export function FieldInput({ label, value, onChangeText }: FieldInputProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={`Enter ${label.toLowerCase()}`}
        placeholderTextColor={colors.textTertiary}
        accessibilityLabel={label}
      />
    </>
  );
}

/** A name that KYC has locked: shown as stored, with the way to change it. */
export function LockedField({ label, storedValue }: { label: string; storedValue: string }) {
  // Takes no change handler and draws no input, so a locked name cannot be edited from here.
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <>
      <Text style={styles.label}>{label} 🔒</Text>
      <Text style={[styles.value, styles.empty]}>{storedValue}</Text>
      <Text style={styles.note}>Locked after KYC — contact admin to change</Text>
    </>
  );
}

const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    row: {
      paddingVertical: Spacing.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border,
    },
    label: { color: colors.textSecondary, fontSize: Typography.sizes.small, marginBottom: 2 },
    value: { color: colors.text, fontSize: Typography.sizes.body },
    empty: { color: colors.textTertiary },
    note: { color: colors.textTertiary, fontSize: Typography.sizes.small, marginTop: 2 },
    input: {
      color: colors.text,
      fontSize: Typography.sizes.body,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 8,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.sm,
      backgroundColor: colors.background,
    },
  });
