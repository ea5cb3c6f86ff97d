/*
 * Draws the form for a new special offer, either from a menu dish or from scratch. It is fully
 * controlled: the field values come in through `form`, and presses and typing go out through the
 * callbacks, so the parent owns the state, the validation and the request. The mode decides which
 * inputs appear, while the discounted price, the discount preview and the coupon are common to
 * both.
 */
import { useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { Dish } from '@/services/api';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useTheme } from '@/stores/useTheme';
import { nairaGrouped } from '@/utils/money';
import { makeCardStyles } from './cardStyles';
import { discountPercent, type OfferForm as OfferFormFields, type OfferMode } from './offerForm';

/**
 * The dish list scrolls inside the form beyond this height, so a long menu does not push the price
 * fields far down.
 */
const DISH_LIST_HEIGHT = 240;

/**
 * The fields edited as plain text. Mode, dish and photo are left out because they change through
 * callbacks of their own.
 */
type TextField = 'title' | 'description' | 'originalPrice' | 'discountedPrice' | 'couponCode';

type Props = {
  /**
   * Prices are held as the text typed, not as numbers, so the inputs can show them unchanged.
   */
  form: OfferFormFields;
  /**
   * The whole menu, unavailable dishes included; the filtering is done below.
   */
  dishes: readonly Dish[];
  isSubmitting: boolean;
  onChooseMode: (mode: OfferMode) => void;
  /**
   * The parent also has to set the original price from the dish, because menu mode has no input
   * for it and the preview reads `form.originalPrice`.
   */
  onChooseDish: (dish: Dish) => void;
  /**
   * Gets the raw text, separators and spaces included; "5,625" arrives with its comma.
   */
  onChange: (field: TextField, value: string) => void;
  onPickPhoto: () => void;
  onCancel: () => void;
  /**
   * Called even when fields are blank, since the button is not disabled for an incomplete form.
   * The parent must check the input and hold back a second quick tap.
   */
  onCreate: () => void;
};

/**
 * Cancel stays pressable while a submission runs; `isSubmitting` affects just the create button,
 * through its loading state.
 */
export function OfferForm({
  form,
  dishes,
  isSubmitting,
  onChooseMode,
  onChooseDish,
  onChange,
  onPickPhoto,
  onCancel,
  onCreate,
}: Props) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Null means there is nothing to preview. With a dish at 7500 and "5,625" typed, the saving is
  // 1875 of 7500, so the line reads "25% OFF".
  const percent = discountPercent(form.originalPrice, form.discountedPrice);
  // Strict comparison, so a dish whose availability is missing is left out as well.
  const availableDishes = dishes.filter((dish) => dish.isAvailable === true);

  // Called as a plain function instead of being used as a component. A component defined in here
  // would be a new type on each render and would remount its content.
  const renderTab = (mode: OfferMode, label: string) => {
    const active = form.mode === mode;
    return (
      <Pressable
        onPress={() => onChooseMode(mode)}
        accessibilityRole="tab"
        aria-selected={active}
        style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
      >
        <Text style={active ? styles.tabActiveText : styles.tabIdleText}>{label}</Text>
      </Pressable>
    );
  };

  // Rows act as radio buttons: the chosen state is spoken through `aria-checked` and shown by the
  // border, tint and tick.
  const renderDish = (dish: Dish) => {
    // Compared by id, so the choice survives a reload that brings new dish objects. With no dish
    // chosen the left side is undefined and no row matches.
    const chosen = form.dish?.id === dish.id;
    return (
      <Pressable
        key={dish.id}
        onPress={() => onChooseDish(dish)}
        accessibilityRole="radio"
        accessibilityLabel={dish.name}
        aria-checked={chosen}
        style={[styles.dishRow, chosen && styles.dishRowChosen]}
      >
        {dish.imageUrl ? (
          <Image source={{ uri: dish.imageUrl }} style={styles.dishThumb} />
        ) : (
          <View style={[styles.dishThumb, styles.thumbPlaceholder]}>
            <Text>🍽️</Text>
          </View>
        )}
        <View style={styles.dishText}>
          <Text style={styles.dishName}>{dish.name}</Text>
          <Text style={styles.dishMeta}>
            {nairaGrouped(dish.price)} • {dish.category}
          </Text>
        </View>
        {chosen ? <Text>✅</Text> : null}
      </Pressable>
    );
  };

  // Shared by both prices; the field name picks the value and tells `onChange` what to update. As
  // a function call it keeps the same input mounted between renders, so typing does not lose
  // focus.
  const priceField = (field: 'originalPrice' | 'discountedPrice', placeholder: string) => (
    <TextInput
      style={[styles.field, styles.input, styles.priceField]}
      placeholder={placeholder}
      placeholderTextColor={colors.textTertiary}
      keyboardType="number-pad"
      value={form[field]}
      onChangeText={(text) => onChange(field, text)}
    />
  );

  return (
    <View style={styles.card}>
      <Text style={styles.formTitle}>New Special Offer</Text>
      <View style={styles.tabs} accessibilityRole="tablist">
        {renderTab('menu', '🍽️ Choose from Menu')}
        {renderTab('new', '➕ Create New')}
      </View>

      {form.mode === 'menu' ? (
        dishes.length === 0 ? (
          <Text style={styles.note}>
            {'No dishes on your menu yet. Add dishes first or use "Create New".'}
          </Text>
        ) : (
          <ScrollView
            style={[styles.dishList, { maxHeight: DISH_LIST_HEIGHT }]}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {availableDishes.map(renderDish)}
          </ScrollView>
        )
      ) : (
        <>
          <Pressable
            onPress={onPickPhoto}
            accessibilityRole="button"
            accessibilityLabel="Add Photo"
            style={styles.photoTile}
          >
            {form.photoUri ? (
              <Image source={{ uri: form.photoUri }} style={styles.photo} />
            ) : (
              <>
                <Text style={styles.photoIcon}>📷</Text>
                <Text style={styles.note}>Add Photo</Text>
              </>
            )}
          </Pressable>
          <TextInput
            style={[styles.field, styles.input]}
            placeholder="Offer Title (e.g. Weekend Jollof Special)"
            placeholderTextColor={colors.textTertiary}
            value={form.title}
            onChangeText={(text) => onChange('title', text)}
          />
          <TextInput
            style={[styles.field, styles.input, styles.multiline]}
            placeholder="Description (optional)"
            placeholderTextColor={colors.textTertiary}
            multiline
            value={form.description}
            onChangeText={(text) => onChange('description', text)}
          />
        </>
      )}

      {form.mode === 'menu' && form.dish ? (
        <View style={styles.dishNote}>
          <Text style={styles.input}>
            🍽️ {form.dish.name} — Original: {nairaGrouped(form.dish.price)}
          </Text>
        </View>
      ) : null}

      <View style={styles.priceRow}>
        {form.mode === 'new' ? priceField('originalPrice', 'Original Price') : null}
        {priceField('discountedPrice', 'Discounted Price')}
      </View>
      {percent !== null ? <Text style={styles.preview}>{percent}% OFF</Text> : null}

      <TextInput
        style={[styles.field, styles.input]}
        placeholder="Coupon Code (optional)"
        placeholderTextColor={colors.textTertiary}
        autoCapitalize="characters"
        value={form.couponCode}
        onChangeText={(text) => onChange('couponCode', text)}
      />

      <View style={styles.actions}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={[styles.action, styles.cancel]}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <PrimaryButton
          title="Create Offer (1 credit)"
          onPress={onCreate}
          loading={isSubmitting}
          dimmedOpacity={1}
          style={[styles.action, styles.create]}
          textStyle={styles.centred}
        />
      </View>
    </View>
  );
}

/**
 * Shared card and field styles come first and the form's own keys after them, so a repeated name
 * below wins. The tint "15" added to the secondary colour is a hex alpha and needs a six-digit hex
 * value in front. `priceField` pairs `flex: 1` with a zero minimum width so that two inputs can
 * share the row evenly, and a single one fills it.
 */
function makeStyles(colors: ThemeColors) {
  return StyleSheet.create({
    ...makeCardStyles(colors),
    formTitle: {
      color: colors.text,
      fontSize: Typography.sizes.h3,
      fontWeight: Typography.weights.bold,
      marginBottom: Spacing.md,
    },
    tabs: { flexDirection: 'row', gap: Spacing.sm, marginBottom: Spacing.md },
    tab: { flex: 1, borderRadius: BorderRadius.md, paddingVertical: Spacing.sm, alignItems: 'center' },
    tabActive: { backgroundColor: Palette.secondary },
    tabIdle: { borderColor: Palette.gray500, borderWidth: 1 },
    tabActiveText: { color: Palette.onyx, fontWeight: Typography.weights.bold },
    tabIdleText: { color: colors.textSecondary },
    // A bordered box, so a row cut at its bottom reads as more to scroll, not as a field on top of it.
    dishList: {
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.sm,
      marginBottom: Spacing.sm,
    },
    note: { color: colors.textSecondary, fontSize: Typography.sizes.caption, marginBottom: Spacing.sm },
    dishRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.sm,
      padding: Spacing.sm,
      borderRadius: BorderRadius.md,
      borderColor: colors.border,
      borderWidth: 1,
      marginBottom: Spacing.xs,
    },
    dishRowChosen: { borderColor: Palette.secondary, backgroundColor: `${Palette.secondary}15` },
    dishThumb: { width: 44, height: 44, borderRadius: BorderRadius.sm },
    thumbPlaceholder: {
      backgroundColor: colors.backgroundSecondary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dishText: { flex: 1 },
    dishName: { color: colors.text, fontWeight: Typography.weights.semibold },
    dishMeta: { color: colors.textSecondary, fontSize: Typography.sizes.small },
    photoTile: {
      width: 120,
      height: 120,
      alignSelf: 'center',
      borderRadius: BorderRadius.md,
      borderColor: colors.border,
      borderWidth: 1,
      borderStyle: 'dashed',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      marginBottom: Spacing.md,
    },
    photo: { width: '100%', height: '100%' },
    photoIcon: { fontSize: 32 },
    input: { color: colors.text },
    multiline: { minHeight: 70, textAlignVertical: 'top' },
    dishNote: {
      backgroundColor: `${Palette.secondary}15`,
      borderRadius: BorderRadius.md,
      padding: Spacing.sm,
      marginVertical: Spacing.sm,
    },
    priceRow: { flexDirection: 'row', gap: Spacing.sm },
    priceField: { flex: 1, minWidth: 0 },
    preview: {
      color: colors.success,
      fontWeight: Typography.weights.bold,
      fontSize: Typography.sizes.body,
      marginBottom: Spacing.sm,
    },
    actions: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
    action: {
      flex: 1,
      borderRadius: BorderRadius.md,
      paddingVertical: Spacing.md,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 50,
    },
    cancel: { borderColor: colors.border, borderWidth: 1 },
    cancelText: { color: colors.textSecondary },
    create: { backgroundColor: Palette.secondary },
    centred: { textAlign: 'center' },
  });
}
