/*
 * Draws one dish as a card with its picture, name, price and preparation time, a switch for its
 * availability, and buttons to edit and delete it. The card changes no dish itself: presses and
 * switch moves go up through the callbacks, and new content comes back down as another dish prop.
 * The value from useOptimisticSwitch drives the switch, its label and the card's opacity together,
 * so the three cannot disagree.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Toggle, type ToggleColors } from '@/components/Toggle';
import { config } from '@/config';
import { type Dish } from '@/services/api';
import { toFiniteNumber, toMoney } from '@/utils/numbers';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Shadows, Spacing, Typography, type ThemeColors } from '@/theme';
import { nairaGrouped } from '@/utils/money';
import { useOptimisticSwitch } from '@/utils/useOptimisticSwitch';
import { isDishAvailable } from './availability';

const PICTURE_HEIGHT = 150;
/**
 * Joined straight onto config.placeholderImageUrl, so the slash has to be part of this value.
 */
const PLACEHOLDER_PATH = '/100';
const SWITCHED_OFF_OPACITY = 0.6;
const DELETE_TINT = 'rgba(239, 68, 68, 0.15)';

/** Green knob when on, grey when off, on a track that shows on the card in either mode. */
function availabilityColors(colors: ThemeColors): ToggleColors {
  // The suffix 66 is a hex alpha, 0x66 / 255 = 0.4, so the track colour is valid only while
  // Palette.success is a six-digit hex colour.
  return {
    onTrack: `${Palette.success}66`,
    offTrack: colors.textTertiary,
    onThumb: Palette.success,
    offThumb: Palette.gray300,
  };
}

interface DishItemProps {
  dish: Dish;
  onEdit: () => void;
  /** Sends the new availability; handles its own outcome. */
  onToggle: (available: boolean) => Promise<void>;
  /**
   * Reports the press and nothing more; the card asks no question first, so confirming is up to
   * the parent.
   */
  onDelete: () => void;
}

export function DishItem({ dish, onEdit, onToggle, onDelete }: DishItemProps) {
  const { colors } = useTheme();
  // The styles depend on the theme, so they are built per card and kept until the colours object
  // changes.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // The switch shows the owner's move while it is sent, then the stored dish again.
  const [available, handleToggle] = useOptimisticSwitch(isDishAvailable(dish), onToggle);
  // With || an empty imageUrl falls back to the placeholder too, not only a missing one.
  const picture = dish.imageUrl || `${config.placeholderImageUrl}${PLACEHOLDER_PATH}`;
  // A preparation time of 0 hides its line just as a missing one does, while 25 shows as "⏱️ 25".
  // The ternary below matters: with && a 0 would be rendered as bare text outside a Text, which
  // React Native does not accept.
  const minutes = toFiniteNumber(dish.preparationTime);

  // The dimming follows the shown switch value rather than dish, so the card fades as soon as the
  // owner moves the switch, before the request is answered. The accessibility labels carry the
  // dish name because the cards of a list share the same icons.
  return (
    <View style={[styles.card, !available && styles.switchedOff]}>
      <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <Text style={styles.name}>{dish.name}</Text>
        <Text style={styles.price}>{nairaGrouped(toMoney(dish.price))}</Text>
        {minutes ? <Text style={styles.prepTime}>{`⏱️ ${minutes}`}</Text> : null}
        <View style={styles.actions}>
          <View style={styles.availability}>
            <Text style={styles.availabilityLabel}>{available ? 'Available' : 'Unavailable'}</Text>
            <Toggle
              value={available}
              onValueChange={handleToggle}
              label={`${dish.name} available`}
              colors={availabilityColors(colors)}
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              onPress={onEdit}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel={`Edit ${dish.name}`}
            >
              <Text style={styles.icon}>✏️</Text>
            </Pressable>
            <Pressable
              onPress={onDelete}
              style={[styles.iconButton, styles.deleteButton]}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${dish.name}`}
            >
              <Text style={styles.icon}>🗑️</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The picture fills the card's width with square corners of its own; overflow hidden on the card
 * is what cuts them to the card's radius. switchedOff sets only opacity, so it can be laid over
 * card without undoing its other styles.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    card: {
      backgroundColor: colors.card,
      borderRadius: BorderRadius.lg,
      overflow: 'hidden',
      marginBottom: Spacing.md,
      ...Shadows.soft,
    },
    switchedOff: { opacity: SWITCHED_OFF_OPACITY },
    picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.backgroundSecondary },
    body: { padding: Spacing.md },
    name: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    price: {
      color: colors.secondary,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.semibold,
      marginTop: Spacing.xs,
    },
    prepTime: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
    actions: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: Spacing.md,
      paddingTop: Spacing.sm,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
    },
    availability: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    availabilityLabel: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    buttons: { flexDirection: 'row', gap: Spacing.sm },
    iconButton: {
      width: 40,
      height: 40,
      borderRadius: BorderRadius.round,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backgroundSecondary,
    },
    deleteButton: { backgroundColor: DELETE_TINT },
    icon: { fontSize: Typography.sizes.body },
  });
