/*
 * Shows the rider's avatar with initials and, below it, either the stored details or a form to
 * change them. The component keeps no state: the parent owns `editing` and the form values and
 * reacts to the callbacks. Details are read from `user` and inputs from `form`, so unsaved typing
 * never shows up in the name line. Saving is the parent's work too; the buttons here only report
 * the press.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { User } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { initialsOf, nameLineOf, PLACEHOLDER_EMAIL, type ProfileForm } from './profileText';

interface ProfileCardProps {
  /**
   * May be null; the initials, the name line and the e-mail then fall back to placeholder text.
   */
  user: User | null;
  colors: ThemeColors;
  editing: boolean;
  /**
   * Separate from `user`, so the typed values can outlive a cancelled edit or a failed save.
   */
  form: ProfileForm;
  /**
   * Receives the complete form, not just the changed field, so the parent can store it as it is.
   */
  onChange: (form: ProfileForm) => void;
  onEdit: () => void;
  onCancel: () => void;
  /**
   * Carries no values: the parent already holds the latest form through onChange.
   */
  onSave: () => void;
}

export function ProfileCard({
  user,
  colors,
  editing,
  form,
  onChange,
  onEdit,
  onCancel,
  onSave,
}: ProfileCardProps) {
  // Compares with `true` so that a missing user or a missing flag counts as no VIP. The flag adds
  // the crown to the role line and shows the chip.
  const isVip = user?.isVip === true;
  // Shared by the three inputs; the colours come from the theme passed in, which is why they can't
  // sit in the static styles below.
  const inputStyle = [styles.input, { color: colors.text, borderColor: colors.border }];
  // Gathers what the three inputs have in common, so a field needs only its key, its label and,
  // for the phone, its keyboard.
  const field = (key: keyof ProfileForm) => ({
    value: form[key],
    // Copies the form of this render and replaces one key: typing "Kemisola" as the first name
    // hands over the new name with the last name and phone unchanged.
    onChangeText: (text: string) => onChange({ ...form, [key]: text }),
    placeholderTextColor: colors.textTertiary,
    style: inputStyle,
  });

  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <View style={styles.avatar}>
        <Text style={styles.initials}>{initialsOf(user)}</Text>
      </View>
      {editing ? (
        <View style={styles.form}>
          <View style={styles.nameRow}>
            <View style={styles.half}>
              <TextInput placeholder="First Name" accessibilityLabel="First Name" {...field('firstName')} />
            </View>
            <View style={styles.half}>
              <TextInput placeholder="Last Name" accessibilityLabel="Last Name" {...field('lastName')} />
            </View>
          </View>
          <TextInput
            placeholder="Phone Number"
            accessibilityLabel="Phone Number"
            keyboardType="phone-pad"
            {...field('phone')}
          />
          <View style={styles.nameRow}>
            <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.button, styles.cancel]}>
              <Text style={[styles.buttonText, { color: colors.textSecondary }]}>Cancel</Text>
            </Pressable>
            <Pressable onPress={onSave} accessibilityRole="button" style={[styles.button, styles.save]}>
              <Text style={[styles.buttonText, styles.saveText]}>Save</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.details}>
          <Text style={[styles.name, { color: colors.text }]}>{nameLineOf(user)}</Text>
          <Text style={{ color: colors.textSecondary }}>{user?.email || PLACEHOLDER_EMAIL}</Text>
          <Text style={styles.role}>{`🚗 Delivery Partner ${isVip ? '👑' : ''}`}</Text>
          {isVip ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>VIP Rider</Text>
            </View>
          ) : null}
          <Pressable onPress={onEdit} accessibilityRole="button" style={styles.edit}>
            <Text style={styles.editText}>Edit Profile</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The avatar's radius of 40 is half its 80 by 80 size, which makes it a circle; change the three
 * numbers together. `half` gives both name inputs the same width whatever they contain.
 */
const styles = StyleSheet.create({
  card: { borderRadius: BorderRadius.lg, padding: Spacing.lg, alignItems: 'center', gap: Spacing.md },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: Palette.success,
    borderWidth: 3,
    borderColor: Palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: Palette.white, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  details: { alignItems: 'center', gap: Spacing.xs },
  name: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
  role: { color: Palette.success, fontWeight: Typography.weights.semibold },
  chip: {
    backgroundColor: Palette.secondary,
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.md,
    paddingVertical: 2,
  },
  chipText: { color: Palette.onyx, fontSize: Typography.sizes.small, fontWeight: Typography.weights.bold },
  edit: {
    marginTop: Spacing.sm,
    borderWidth: 1,
    borderColor: Palette.secondary,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
  },
  editText: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
  form: { alignSelf: 'stretch', gap: Spacing.sm },
  nameRow: { flexDirection: 'row', gap: Spacing.sm },
  half: { flex: 1, flexBasis: 0, minWidth: 0 },
  input: {
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    fontSize: Typography.sizes.body,
  },
  button: { flex: 1, borderRadius: BorderRadius.md, paddingVertical: Spacing.sm + 4, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: Palette.gray400 },
  save: { backgroundColor: Palette.secondary },
  buttonText: { fontWeight: Typography.weights.semibold },
  saveText: { color: Palette.onyx },
});
