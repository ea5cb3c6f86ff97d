/*
 * Sets a back control and a title in one row and leaves the move itself to `onBack`, so the caller
 * decides which step comes before. The title follows the theme's text colour, while the back text
 * keeps one palette colour in all themes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';

/** "← Back" to the step before, beside the step's title. */
export function StepHeader({ onBack, title }: { onBack: () => void; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.stepHeader}>
      <Pressable onPress={onBack} accessibilityRole="button" hitSlop={8}>
        <Text style={styles.back}>← Back</Text>
      </Pressable>
      <Text style={[styles.stepTitle, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stepHeader: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  back: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
  stepTitle: { fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
});
