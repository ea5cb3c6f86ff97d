/*
 * Draws the buttons that start, abandon or save an edit. It holds no state of its own: the parent
 * passes the mode and the saving flag, and each press only calls back to the parent, which has to
 * change isEditing for the buttons to switch.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { useTheme } from '@/stores/useTheme';
import { Palette, PURPLE_TEXT_ON_DARK, Spacing, Typography } from '@/theme';

interface EditControlsProps {
  isEditing: boolean;
  isSaving: boolean;
  onEdit: () => void;
  onCancel: () => void;
  onSave: () => void;
}

/** "Edit" in view mode; "Cancel" and "Save" while editing. */
export function EditControls({ isEditing, isSaving, onEdit, onCancel, onSave }: EditControlsProps) {
  const { isDark } = useTheme();
  // isSaving plays no part in this branch; it matters only while editing.
  if (!isEditing) {
    return (
      <Pressable onPress={onEdit} accessibilityRole="button" hitSlop={8}>
        <Text style={[styles.link, { color: isDark ? PURPLE_TEXT_ON_DARK : Palette.primaryLight }]}>
          Edit
        </Text>
      </Pressable>
    );
  }
  // The saving flag goes to the "Save" button alone, as its loading state; "Cancel" does not
  // depend on it.
  return (
    <View style={styles.row}>
      <Pressable onPress={onCancel} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <PrimaryButton
        title="Save"
        onPress={onSave}
        loading={isSaving}
        spinnerBesideTitle
        dimmedOpacity={0.7}
        style={styles.save}
      />
    </View>
  );
}

/**
 * Created once for the module, since nothing here depends on the theme; the one colour that does,
 * that of "Edit", is set inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  link: {
    fontSize: Typography.sizes.body,
    fontWeight: Typography.weights.semibold,
  },
  cancel: { color: Palette.gray400, fontSize: Typography.sizes.body },
  save: {
    gap: Spacing.xs,
    borderRadius: 8,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    minHeight: 0,
  },
});
