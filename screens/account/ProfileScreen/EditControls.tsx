import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing, Typography } from '../../../theme';

interface EditControlsProps {
  isEditing: boolean;
  isSaving: boolean;
  onEdit: () => void;
  onCancel: () => void;
  onSave: () => void;
}

/** "Edit" in view mode; "Cancel" and "Save" while editing. */
export function EditControls({ isEditing, isSaving, onEdit, onCancel, onSave }: EditControlsProps) {
  if (!isEditing) {
    return (
      <Pressable onPress={onEdit} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.link}>Edit</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.row}>
      <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        style={[styles.save, isSaving && styles.disabled]}
        onPress={onSave}
        disabled={isSaving}
        accessibilityRole="button"
        accessibilityLabel="Save"
        aria-disabled={isSaving}
        aria-busy={isSaving}
      >
        {isSaving ? <ActivityIndicator size="small" color={Palette.onyx} /> : null}
        <Text style={styles.saveText}>Save</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  link: {
    color: Palette.primaryLight,
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.semibold,
  },
  cancel: { color: Palette.gray400, fontSize: Typography.sizes.body },
  save: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Palette.secondary,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  disabled: { opacity: 0.7 },
  saveText: { color: Palette.onyx, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
});
