/*
 * Draws the stateless building blocks of the restaurant wizard: a titled block, a selectable chip
 * and a picture tile. Each takes its values and a press callback as props and keeps no state, so
 * what it shows changes only when the caller passes new props. The field styles, placeholder
 * colour and tint are exported so that other modules can match the same dark look.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Palette, Spacing, Typography } from '@/theme';

// The wizard keeps one dark look whatever the display mode.
export const GOLD_TINT = `${Palette.secondary}15`;

/**
 * Any gap between heading and children comes from the subtitle's bottom margin, because the title
 * has none. With a missing or empty subtitle, the children sit directly under the title.
 */
export function Section({
  title,
  subtitle,
  children,
}: {
  title: string;
  subtitle?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {subtitle ? <Text style={styles.sectionSubtitle}>{subtitle}</Text> : null}
      {children}
    </View>
  );
}

type ChipProps = {
  icon: string;
  label: string;
  selected: boolean;
  onPress: () => void;
  /** A cuisine is one of many chosen; a dish category the only one. */
  role?: 'checkbox' | 'radio';
};

/**
 * A press only reports to the caller; the chip looks selected once `selected` comes back true. The
 * selected styles stand last in their arrays because later entries override the base colours.
 */
export function Chip({ icon, label, selected, onPress, role = 'checkbox' }: ChipProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={role}
      accessibilityLabel={`${icon} ${label}`}
      aria-checked={selected}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={styles.chipIcon}>{icon}</Text>
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

type PictureTileProps = {
  /**
   * Null and an empty string both show the icon and prompt.
   */
  uri: string | null;
  icon: string;
  prompt: string;
  onPress: () => void;
  /**
   * True gives a full-width tile 180 high, false a 120 by 120 square.
   */
  wide?: boolean;
};

/** The picture, or an icon over a prompt; a tap picks another. */
export function PictureTile({ uri, icon, prompt, onPress, wide = false }: PictureTileProps) {
  // The prompt is also the accessibility label, so the button keeps a spoken name once a picture
  // has replaced the visible text.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={prompt}
      style={[styles.tile, wide ? styles.tileWide : styles.tileSquare]}
    >
      {uri ? (
        <Image source={{ uri }} style={styles.tileImage} />
      ) : (
        <>
          <Text style={styles.tileIcon}>{icon}</Text>
          <Text style={styles.tilePrompt}>{prompt}</Text>
        </>
      )}
    </Pressable>
  );
}

export const fieldStyles = StyleSheet.create({
  input: {
    backgroundColor: Palette.charcoal,
    borderColor: Palette.slate,
    borderWidth: 1,
    borderRadius: BorderRadius.md,
    color: Palette.white,
    fontSize: Typography.sizes.body,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm + 4,
  },
  label: {
    color: Palette.gray400,
    fontSize: Typography.sizes.caption,
    fontWeight: Typography.weights.semibold,
    marginBottom: Spacing.xs,
    marginTop: Spacing.sm,
  },
});

/**
 * Kept apart from `fieldStyles` because a React Native text input takes its placeholder colour as
 * a prop, not from its style.
 */
export const PLACEHOLDER_COLOR = Palette.gray500;

/**
 * The tile hides its overflow so that a picture filling it is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginBottom: Spacing.lg },
  sectionTitle: {
    color: Palette.white,
    fontSize: Typography.sizes.h3,
    fontWeight: Typography.weights.bold,
  },
  sectionSubtitle: {
    color: Palette.gray400,
    fontSize: Typography.sizes.caption,
    marginTop: Spacing.xs,
    marginBottom: Spacing.md,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Palette.charcoal,
    borderColor: Palette.slate,
    borderWidth: 1,
    borderRadius: BorderRadius.round,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  chipSelected: { borderColor: Palette.secondary, backgroundColor: GOLD_TINT },
  chipIcon: { fontSize: Typography.sizes.body },
  chipLabel: { color: Palette.gray300, fontSize: Typography.sizes.caption },
  chipLabelSelected: { color: Palette.secondary, fontWeight: Typography.weights.semibold },
  tile: {
    backgroundColor: Palette.charcoal,
    borderColor: Palette.slate,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: BorderRadius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileSquare: { width: 120, height: 120 },
  tileWide: { width: '100%', height: 180 },
  tileImage: { width: '100%', height: '100%' },
  tileIcon: { fontSize: 32 },
  tilePrompt: { color: Palette.gray400, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
});
