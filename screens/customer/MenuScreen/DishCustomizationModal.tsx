/*
 * Shows a bottom sheet for choosing a dish's portion, extras, instructions and quantity, with a
 * running total. The outer component loads the restaurant's extras and keeps them from one dish to
 * the next, while the inner form holds the choices and starts anew for each dish. Pricing and
 * toggling are left to the customization module. Add to Cart passes the dish, the choices, the
 * quantity and a unit price to the caller; the form does not close the sheet itself.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BottomSheet, BottomSheetModal } from '@/components/BottomSheet';
import type { Dish } from '@/services/api';
import { apiClient } from '@/services/api';
import { toMoney } from '@/utils/numbers';
import type { ThemeColors } from '@/theme';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaFixed } from '@/utils/money';
import type { CustomizationChoices, ExtraOption } from './customization';
import {
  DEFAULT_EXTRAS,
  MAX_QUANTITY,
  MIN_QUANTITY,
  PORTION_OPTIONS,
  buildOfferedExtras,
  calculateCustomizationTotal,
  extraPriceCaption,
  initialChoices,
  portionCaption,
  toggleExtra,
} from './customization';

/**
 * The unitPrice is for one item with its choices included, so the line's total is unitPrice times
 * quantity.
 */
export type AddCustomizedToCart = (
  dish: Dish,
  choices: CustomizationChoices,
  quantity: number,
  unitPrice: number,
) => void;

interface DishCustomizationModalProps {
  visible: boolean;
  /**
   * While this is null the sheet has its header but no form.
   */
  dish: Dish | null;
  restaurantId: string;
  onClose: () => void;
  onAddToCart: AddCustomizedToCart;
}

export function DishCustomizationModal({
  visible,
  dish,
  restaurantId,
  onClose,
  onAddToCart,
}: DishCustomizationModalProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Starts with the defaults, so there are extras to offer before the restaurant's answer arrives.
  // The copy keeps the shared constant itself out of the state.
  const [offeredExtras, setOfferedExtras] = useState<ExtraOption[]>([...DEFAULT_EXTRAS]);

  // Runs when the restaurant changes, not at each opening, so another dish of the same restaurant
  // reuses the list. Without an id no request is sent and the extras stay as they are. A failed
  // request puts the defaults back, which also removes extras left from a previous restaurant.
  useEffect(() => {
    if (!restaurantId) return;
    apiClient
      .getRestaurantById(restaurantId)
      .then((restaurant) => setOfferedExtras(buildOfferedExtras(restaurant?.extras)))
      .catch(() => setOfferedExtras([...DEFAULT_EXTRAS]));
  }, [restaurantId]);

  // The close button and BottomSheetModal get the same onClose, and the component keeps no open
  // state of its own: the parent's visible flag decides.
  return (
    <BottomSheetModal visible={visible} onClose={onClose} label="Customize Your Order">
      <BottomSheet style={styles.sheet}>
        <View style={styles.header}>
          <Pressable
            onPress={onClose}
            hitSlop={Spacing.sm}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Text style={styles.close}>✕</Text>
          </Pressable>
          <Text style={styles.title}>Customize Your Order</Text>
        </View>
        {/* Keyed by dish and mounted only while shown, so every opening starts from fresh choices. */}
        {dish && (
          <CustomizationForm
            key={dish.id}
            dish={dish}
            offeredExtras={offeredExtras}
            styles={styles}
            onAddToCart={onAddToCart}
          />
        )}
      </BottomSheet>
    </BottomSheetModal>
  );
}

interface CustomizationFormProps {
  dish: Dish;
  /**
   * Loaded by the parent, so mounting the form for another dish sends no request. The list may be
   * replaced while the form is open; the choices hold only the ids of extras, which are looked up
   * in whichever list is current.
   */
  offeredExtras: readonly ExtraOption[];
  /**
   * The parent's memoised style sheet, passed down so the form need not read the theme again.
   */
  styles: ReturnType<typeof makeStyles>;
  onAddToCart: AddCustomizedToCart;
}

/**
 * The choices and the quantity live here and not in the modal, so a new key or an unmount discards
 * them together and no reset code is needed.
 */
function CustomizationForm({ dish, offeredExtras, styles, onAddToCart }: CustomizationFormProps) {
  const [choices, setChoices] = useState<CustomizationChoices>(initialChoices);
  // Changed only by the two step buttons. They clamp the value as well as being disabled at the
  // limits, so a second quick press that arrives before the redraw cannot pass MIN_QUANTITY or
  // MAX_QUANTITY.
  const [quantity, setQuantity] = useState(MIN_QUANTITY);
  // Worked out on each render and not stored, so it cannot lag behind a change in the choices, the
  // quantity or the offered extras.
  const total = calculateCustomizationTotal(dish.price, choices, quantity, offeredExtras);

  // The total covers the whole quantity, so dividing gives the price of one: 6000 for 3 items
  // hands over 2000. Deriving it from the displayed total ties the cart's price to the amount the
  // user saw.
  const handleAddToCart = () => onAddToCart(dish, choices, quantity, total / quantity);

  // The footer is a sibling of the scroll area, so the total and Add to Cart stay in view while
  // the choices scroll. The updates below build on the current state and not on the values of this
  // render, so changes made in quick succession do not overwrite each other.
  return (
    <>
      <ScrollView style={styles.middle} contentContainerStyle={styles.middleContent}>
        <Text style={styles.dishName}>{dish.name}</Text>
        {dish.description ? <Text style={styles.muted}>{dish.description}</Text> : null}
        <Text style={styles.base}>Base: {nairaFixed(toMoney(dish.price))}</Text>

        <Text style={styles.section}>Portion Size</Text>
        <View style={styles.portions}>
          {PORTION_OPTIONS.map((portion) => {
            // A single portion id is stored, so choosing another replaces it and pressing the
            // chosen one again leaves it chosen, as the radio role promises.
            const selected = choices.portion === portion.id;
            return (
              <Pressable
                key={portion.id}
                style={[styles.choice, styles.portion, selected && styles.chosen]}
                onPress={() => setChoices((current) => ({ ...current, portion: portion.id }))}
                accessibilityRole="radio"
                aria-checked={selected}
                accessibilityLabel={portion.label}
              >
                <Text style={styles.emoji}>{portion.emoji}</Text>
                <Text style={styles.choiceLabel}>{portion.label}</Text>
                <Text style={styles.muted}>{portionCaption(portion)}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.section}>Add Extras</Text>
        <View style={styles.extras}>
          {offeredExtras.map((extra) => {
            // Several extras can be chosen at once. Matching by id keeps an extra marked when the
            // list is replaced by another that contains the same id.
            const selected = choices.extras.includes(extra.id);
            return (
              <Pressable
                key={extra.id}
                style={[styles.choice, styles.extra, selected && styles.chosen]}
                onPress={() =>
                  setChoices((current) => ({ ...current, extras: toggleExtra(current.extras, extra.id) }))
                }
                accessibilityRole="checkbox"
                aria-checked={selected}
                accessibilityLabel={extra.label}
              >
                <Text style={styles.emoji}>{extra.emoji}</Text>
                <Text style={styles.choiceLabel}>{extra.label}</Text>
                <Text style={styles.muted}>{extraPriceCaption(extra)}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.section}>Special Instructions</Text>
        <TextInput
          style={styles.instructions}
          placeholder="Any allergies or preferences..."
          placeholderTextColor={styles.muted.color}
          value={choices.specialInstructions}
          onChangeText={(specialInstructions) =>
            setChoices((current) => ({ ...current, specialInstructions }))
          }
          multiline
          numberOfLines={3}
        />

        <Text style={styles.section}>Quantity</Text>
        <View style={styles.quantityRow}>
          <QuantityButton
            label="−"
            accessibilityLabel="Decrease quantity"
            disabled={quantity <= MIN_QUANTITY}
            onPress={() => setQuantity((current) => Math.max(MIN_QUANTITY, current - 1))}
            styles={styles}
          />
          <Text style={styles.quantity}>{quantity}</Text>
          <QuantityButton
            label="+"
            accessibilityLabel="Increase quantity"
            disabled={quantity >= MAX_QUANTITY}
            onPress={() => setQuantity((current) => Math.min(MAX_QUANTITY, current + 1))}
            styles={styles}
          />
        </View>
      </ScrollView>

      <View style={styles.footer}>
        <View>
          <Text style={styles.muted}>Total:</Text>
          <Text style={styles.total}>{nairaFixed(total)}</Text>
        </View>
        <Pressable style={styles.addButton} onPress={handleAddToCart} accessibilityRole="button">
          <Text style={styles.addText}>Add to Cart</Text>
        </Pressable>
      </View>
    </>
  );
}

interface QuantityButtonProps {
  label: string;
  /**
   * The name read out by a screen reader, needed because the visible label is only a sign such as
   * "+".
   */
  accessibilityLabel: string;
  disabled: boolean;
  onPress: () => void;
  styles: ReturnType<typeof makeStyles>;
}

/**
 * Being disabled has three parts that belong together: the press is blocked, the button is dimmed
 * and the state is announced to assistive technology.
 */
function QuantityButton({ label, accessibilityLabel, disabled, onPress, styles }: QuantityButtonProps) {
  return (
    <Pressable
      style={[styles.stepper, disabled && styles.stepperDisabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
    >
      <Text style={styles.stepperText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The middle does not grow, so a short form keeps the sheet as low as its content, while a long
 * one scrolls once the sheet reaches 90 percent. The instructions field reads its placeholder
 * colour from the muted style, which must therefore keep a color entry. Two extras at 48 percent
 * each leave 4 percent of the row for the gap between them.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    sheet: { maxHeight: '90%', overflow: 'hidden' },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      padding: Spacing.md,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    close: { color: colors.text, fontSize: Typography.sizes.h3 },
    title: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    middle: { flexGrow: 0 },
    middleContent: { padding: Spacing.md, gap: Spacing.sm },
    dishName: { color: colors.text, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
    muted: { color: colors.textSecondary, fontSize: Typography.sizes.caption },
    base: {
      color: colors.secondary,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.semibold,
    },
    section: {
      color: colors.text,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.bold,
      marginTop: Spacing.md,
    },
    portions: { flexDirection: 'row', gap: Spacing.sm },
    extras: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
    choice: {
      alignItems: 'center',
      padding: Spacing.sm,
      borderRadius: BorderRadius.md,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
      gap: Spacing.xs,
    },
    portion: { flex: 1 },
    extra: { width: '48%' },
    chosen: { borderColor: colors.secondary, backgroundColor: `${colors.secondary}20` },
    emoji: { fontSize: Typography.sizes.h2 },
    choiceLabel: {
      color: colors.text,
      fontSize: Typography.sizes.caption,
      fontWeight: Typography.weights.semibold,
    },
    instructions: {
      minHeight: 72,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: BorderRadius.sm,
      backgroundColor: colors.card,
      color: colors.text,
      padding: Spacing.sm,
      textAlignVertical: 'top',
    },
    quantityRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
    stepper: {
      width: 40,
      height: 40,
      borderRadius: BorderRadius.round,
      backgroundColor: colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepperDisabled: { backgroundColor: colors.border, opacity: 0.5 },
    stepperText: { color: Palette.white, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    quantity: { color: colors.text, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: Spacing.md,
      backgroundColor: colors.backgroundSecondary,
      borderTopWidth: 1,
      borderTopColor: colors.border,
    },
    total: { color: colors.secondary, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
    addButton: {
      backgroundColor: colors.secondary,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.xl,
      paddingVertical: Spacing.md,
    },
    addText: { color: Palette.onyx, fontSize: Typography.sizes.body, fontWeight: Typography.weights.bold },
  });
