/*
 * Shows a chosen point with its address, or a notice when there is none, above the buttons for
 * locating and saving. It keeps no state: the point, the address and the two busy flags come in as
 * props, and presses go out through the callbacks. The point also decides whether saving is
 * possible.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Shadows, Spacing, Typography, type ThemeColors } from '@/theme';
import { coordinatesText, type PinnedPoint } from './locationRules';

/**
 * Applied as a negative top margin, which pulls the card 24 units up over whatever is laid out
 * before it.
 */
const CARD_OVERLAP = 24;
const SAVE_DISABLED_COLOUR = Palette.gray500;

/**
 * A null point means no location yet; the address is then not shown even if it has text. An empty
 * address only leaves out its own row. The two flags are separate so each button shows its own
 * progress.
 */
interface LocationCardProps {
  point: PinnedPoint | null;
  address: string;
  locating: boolean;
  saving: boolean;
  onUseMyLocation: () => void;
  onSave: () => void;
}

/** The pin's coordinates and address over the map's lower edge, with the two actions. */
export function LocationCard({
  point,
  address,
  locating,
  saving,
  onUseMyLocation,
  onSave,
}: LocationCardProps) {
  const { colors } = useTheme();
  // The sheet is rebuilt only when the colors object changes, not on each render caused by a prop.
  const styles = useMemo(() => makeStyles(colors), [colors]);

  return (
    <View style={styles.card}>
      {point ? (
        <>
          <Text style={styles.label}>Coordinates</Text>
          <Text style={styles.value}>{coordinatesText(point)}</Text>
          {address ? (
            <>
              <Text style={[styles.label, styles.gap]}>Address</Text>
              <Text style={styles.value} numberOfLines={2}>
                {address}
              </Text>
            </>
          ) : null}
        </>
      ) : (
        <Text style={styles.value}>Location not set — drivers won&apos;t be able to navigate to you</Text>
      )}

      <PrimaryButton
        title="📍 Use My Location"
        accessibilityLabel="Use My Location"
        onPress={onUseMyLocation}
        loading={locating}
        dimmedOpacity={1}
        textColor={Palette.white}
        style={[styles.button, { backgroundColor: colors.primary }]}
      />
      <PrimaryButton
        title="✓ Save Location"
        accessibilityLabel="Save Location"
        onPress={onSave}
        loading={saving}
        disabled={!point}
        // A location not yet set shows in grey instead of dimmed.
        dimmedOpacity={1}
        textColor={Palette.white}
        style={[styles.button, { backgroundColor: point ? colors.success : SAVE_DISABLED_COLOUR }]}
      />
    </View>
  );
}

/**
 * A function rather than a fixed sheet, because the card, label and value colours come from the
 * active theme.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      marginTop: -CARD_OVERLAP,
      marginHorizontal: Spacing.md,
      padding: Spacing.md,
      borderRadius: BorderRadius.lg,
      backgroundColor: colors.card,
      gap: Spacing.xs,
      ...Shadows.medium,
    },
    label: { color: colors.textSecondary, fontSize: Typography.sizes.small },
    gap: { marginTop: Spacing.sm },
    value: { color: colors.text, fontSize: Typography.sizes.body },
    button: { marginTop: Spacing.sm, minHeight: 0 },
  });
