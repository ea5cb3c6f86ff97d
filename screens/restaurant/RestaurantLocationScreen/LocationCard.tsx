import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../stores/useTheme';
import { BorderRadius, Palette, Shadows, Spacing, Typography, type ThemeColors } from '../../../theme';
import { coordinatesText, type PinnedPoint } from './locationRules';

const CARD_OVERLAP = 24;
const SAVE_DISABLED_COLOUR = Palette.gray500;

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
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.card, { marginBottom: insets.bottom + Spacing.md }]}>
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

      <CardButton
        label="Use My Location"
        text="📍 Use My Location"
        colour={colors.primary}
        disabled={locating}
        busy={locating}
        onPress={onUseMyLocation}
      />
      <CardButton
        label="Save Location"
        text="✓ Save Location"
        colour={point ? colors.success : SAVE_DISABLED_COLOUR}
        disabled={!point || saving}
        busy={saving}
        onPress={onSave}
      />
    </View>
  );
}

interface CardButtonProps {
  label: string;
  text: string;
  colour: string;
  disabled: boolean;
  busy: boolean;
  onPress: () => void;
}

function CardButton({ label, text, colour, disabled, busy, onPress }: CardButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[buttonStyles.button, { backgroundColor: colour }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Palette.white} />
      ) : (
        <Text style={buttonStyles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  button: {
    marginTop: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: BorderRadius.md,
    alignItems: 'center',
  },
  text: { color: Palette.white, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
});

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
  });
