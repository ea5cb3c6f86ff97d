import { StyleSheet } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

/** What the three steps share: their page, cards and texts. */
/** How faded a step's main action is while its request runs. */
export const STEP_BUTTON_DIMMED = 0.6;

export const stepStyles = StyleSheet.create({
  content: { padding: Spacing.md, gap: Spacing.md },
  card: { borderRadius: BorderRadius.lg, padding: Spacing.md },
  centred: { alignItems: 'center' },
  bigGlyph: { fontSize: Typography.sizes.hero },
  riderName: { fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  small: { fontSize: Typography.sizes.small },
  fee: { color: Palette.secondary, fontWeight: Typography.weights.bold },
});
