/*
 * Draws one label and value pair for the dashboard's cards, with the label in a fixed-width column
 * so that the values of stacked rows line up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/stores/useTheme';
import { Spacing, Typography } from '@/theme';

/** A label and its value on one line of a card. */
export function InfoRow({ label, value, emphasis }: { label: string; value: string; emphasis?: string }) {
  // A colour passed as emphasis does two things: it replaces the theme's text colour and turns the
  // value bold.
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colors.textSecondary }]}>{label}</Text>
      <Text
        style={[styles.value, { color: emphasis ?? colors.text }, emphasis ? styles.bold : null]}
        numberOfLines={1}
      >
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: Spacing.xs, gap: Spacing.sm },
  label: { fontSize: Typography.sizes.caption, width: 84 },
  value: { flex: 1, fontSize: Typography.sizes.caption },
  bold: { fontWeight: Typography.weights.bold },
});
