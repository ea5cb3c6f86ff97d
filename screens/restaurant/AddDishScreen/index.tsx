/*
 * Shows the form for adding or editing a dish and saves it. The route's dishId picks the mode:
 * with an id the form is filled once from the restaurant store, without one it starts empty.
 * Inputs and chips all write to a single form state through one merge helper. Saving validates
 * that state, uploads the picture, builds the request body and hands it to the store's add or
 * update action, then goes back. A refused or failed save keeps the screen open with its values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useToast } from '@/components/Toast';
import { usePictureUpload } from '@/components/usePictureUpload';
import type { RootScreenProps } from '@/navigation/types';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { useTheme } from '@/stores/useTheme';
import { BorderRadius, Palette, Spacing, Typography, type ThemeColors } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';
import {
  buildDishBody,
  DISH_CATEGORIES,
  EMPTY_DISH_FORM,
  formFromDish,
  PREP_TIME_OPTIONS,
  validateDishForm,
  type DishForm,
} from './dishForm';
import { createLogger } from '@/utils/logger';

const log = createLogger('DishEditor');

const PHOTO_HEIGHT = 200;
const SAVING_OPACITY = 0.7;

export function AddDishScreen({ navigation, route }: RootScreenProps<'AddDish'>) {
  // An empty id counts as none, so undefined is the one value that means adding, both for the
  // titles and for the save.
  const dishId = route.params?.dishId || undefined;
  const isEdit = dishId !== undefined;
  const { colors } = useTheme();
  // The style sheet is rebuilt when the theme colors change, not on each keystroke.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const { showToast } = useToast();
  const addDish = useRestaurantStore((state) => state.addDish);
  const updateDish = useRestaurantStore((state) => state.updateDish);
  // Undefined when adding, while the list has not arrived yet, and for an id it does not hold. In
  // the last two cases the screen still edits and saves under dishId.
  const storedDish = useRestaurantStore((state) =>
    dishId === undefined ? undefined : state.dishes.find((dish) => dish.id === dishId),
  );

  const [form, setForm] = useState<DishForm>(EMPTY_DISH_FORM);
  // Drives the button's loading look once the form has passed validation. singleFlight.busy spans
  // the whole handler, refused forms included.
  const [saving, setSaving] = useState(false);
  // A ref, because setting the mark needs no redraw and its value must outlast renders.
  const prefilled = useRef(false);
  const picture = usePictureUpload({
    folder: 'fendaro/dishes',
    permissionMessage: 'Please allow access to your photo library.',
  });
  const singleFlight = useSingleFlight();

  // Filled from the stored dish once: a later reload of the list never overwrites what is typed.
  useEffect(() => {
    // The effect runs again whenever the stored dish changes. If the list arrives late, the first
    // run leaves here and a later one fills the form; after that the mark stops every run.
    if (!storedDish || prefilled.current) return;
    prefilled.current = true;
    setForm(formFromDish(storedDish));
  }, [storedDish]);

  // Merging into the current state rather than the rendered one keeps both of two quick changes,
  // and lets a picture picked later join the text typed in the meantime.
  const change = (fields: Partial<DishForm>) => setForm((current) => ({ ...current, ...fields }));

  const handlePickImage = async () => {
    const uri = await picture.pickPicture();
    // Without an address the picture already in the form stays.
    if (uri) change({ picture: uri });
  };

  // Running through the single flight means a second tap during a save starts no second request,
  // so a dish is not created twice.
  const handleSave = () =>
    singleFlight.run(async () => {
      // Checked before anything is sent, so a refused form costs no upload. The result also
      // carries the parsed price used below.
      const checked = validateDishForm(form);
      if (!checked.ok) {
        showToast('error', checked.title, checked.message);
        return;
      }
      setSaving(true);
      try {
        // A local copy: form.picture keeps the picked address, so a retry after a failed save goes
        // through the upload step again.
        let imageUrl = form.picture;
        if (imageUrl) {
          try {
            imageUrl = await picture.uploadPicture(imageUrl);
          } catch (error) {
            // This inner catch keeps a failed upload from ending the save. The assignment above
            // never happened, so imageUrl still holds the picked address and is sent as it is.
            log.warn('Dish image upload failed, using local URI', error);
          }
        }
        // Takes the parsed price instead of the text, so "1,500" is sent as 1500.
        const body = buildDishBody(form, checked.price, imageUrl);
        if (dishId !== undefined) {
          await updateDish(dishId, body);
          showToast('success', 'Updated!', `"${form.name}" has been updated`);
        } else {
          // Read from the store at this moment, because the restaurant may have changed since the
          // render. Only adding needs it; an update goes by the dish id alone. The return below
          // still passes through finally.
          if (!useRestaurantStore.getState().restaurant?.id) {
            showToast('error', 'Error', 'Restaurant profile not found');
            return;
          }
          await addDish(body);
          showToast('success', 'Added!', `"${form.name}" has been added to your menu`);
        }
        // Reached only after the store action has resolved, so the screen never closes on a dish
        // that was not accepted.
        navigation.goBack();
      } catch {
        // Catches a rejected add or update. The form is left untouched, so the owner can press
        // save again without retyping.
        showToast('error', 'Error', 'Failed to save dish. Please try again.');
      } finally {
        // Runs on success, on failure and on the early return alike; otherwise the button could
        // stay in its loading state.
        setSaving(false);
      }
    });

  return (
    <ScreenFrame
      header={{ title: isEdit ? 'Edit Dish' : 'Add New Dish' }}
      contentStyle={styles.form}
      footer={
        <View style={styles.footer}>
          <Pressable
            onPress={() => navigation.goBack()}
            style={[styles.footerButton, styles.cancelButton]}
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          <PrimaryButton
            title={isEdit ? 'Save Changes' : 'Add to Menu'}
            onPress={handleSave}
            loading={saving}
            disabled={singleFlight.busy}
            dimmedOpacity={SAVING_OPACITY}
            style={[styles.footerButton, styles.saveButton]}
            textStyle={styles.saveText}
          />
        </View>
      }
    >
      <Pressable
        onPress={handlePickImage}
        style={styles.photoArea}
        accessibilityRole="button"
        // With no photo yet, its texts name it, the hint with them.
        accessibilityLabel={form.picture ? 'Change photo' : undefined}
      >
        {form.picture ? (
          <>
            <Image source={{ uri: form.picture }} style={styles.photo} />
            <View style={styles.changeBadge}>
              <Text style={styles.changeBadgeText}>Change</Text>
            </View>
          </>
        ) : (
          <>
            <Text style={styles.photoIcon} aria-hidden>
              📷
            </Text>
            <Text style={styles.photoText}>Tap to add photo</Text>
            <Text style={styles.photoHint}>Recommended: 16:9 ratio</Text>
          </>
        )}
      </Pressable>

      <Text style={styles.label}>Dish Name *</Text>
      <TextInput
        value={form.name}
        onChangeText={(name) => change({ name })}
        placeholder="e.g., Jollof Rice"
        placeholderTextColor={colors.textTertiary}
        style={styles.input}
      />

      <Text style={styles.label}>Description</Text>
      <TextInput
        value={form.description}
        onChangeText={(description) => change({ description })}
        placeholder="Describe your dish..."
        placeholderTextColor={colors.textTertiary}
        style={[styles.input, styles.multiline]}
        multiline
        numberOfLines={3}
      />

      <Text style={styles.label}>Price (₦) *</Text>
      <View style={styles.priceRow}>
        <Text style={styles.naira}>₦</Text>
        <TextInput
          value={form.priceText}
          onChangeText={(priceText) => change({ priceText })}
          placeholder="0"
          placeholderTextColor={colors.textTertiary}
          keyboardType="numeric"
          style={[styles.input, styles.priceInput]}
          accessibilityLabel="Price"
        />
      </View>

      <Text style={styles.label}>Category</Text>
      <View style={styles.chipWrap} accessibilityRole="radiogroup">
        {DISH_CATEGORIES.map((category) => {
          // Compared by id. A stored category outside the list, such as "rice", checks no chip and
          // stays in the form until one is tapped.
          const checked = form.category === category.id;
          return (
            <Pressable
              key={category.id}
              onPress={() => change({ category: category.id })}
              style={[styles.chip, checked && styles.chipChecked]}
              accessibilityRole="radio"
              aria-checked={checked}
            >
              <Text style={[styles.chipText, checked && styles.chipTextChecked]}>
                {`${category.icon} ${category.label}`}
              </Text>
            </Pressable>
          );
        })}
      </View>

      <Text style={styles.label}>Preparation Time</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.chipRow}
        accessibilityRole="radiogroup"
      >
        {PREP_TIME_OPTIONS.map((chip) => {
          // Stored minutes have no chip field, so an edited dish starts with no time checked, even
          // when it holds exactly 20 minutes. A tap replaces the whole preparation value, and the
          // stored minutes go with it.
          const checked = 'chip' in form.preparation && form.preparation.chip === chip;
          return (
            <Pressable
              key={chip}
              onPress={() => change({ preparation: { chip } })}
              style={[styles.chip, checked && styles.chipChecked]}
              accessibilityRole="radio"
              aria-checked={checked}
            >
              <Text style={[styles.chipText, checked && styles.chipTextChecked]}>{`⏱️ ${chip}`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * absoluteFill takes the photo out of the layout and stretches it over the dashed area, whose
 * hidden overflow clips it to the rounded corners. The badge is rendered after the photo and so
 * lies on top of it. On Android, textAlignVertical makes the description start at the top of its
 * taller box.
 */
const makeStyles = (colors: ThemeColors) =>
  StyleSheet.create({
    form: { padding: Spacing.md, paddingBottom: Spacing.xl },
    photoArea: {
      height: PHOTO_HEIGHT,
      borderWidth: 2,
      borderStyle: 'dashed',
      borderColor: colors.border,
      borderRadius: BorderRadius.lg,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: colors.card,
    },
    photo: StyleSheet.absoluteFill,
    changeBadge: {
      position: 'absolute',
      right: Spacing.sm,
      bottom: Spacing.sm,
      paddingHorizontal: Spacing.sm,
      paddingVertical: Spacing.xs,
      borderRadius: BorderRadius.sm,
      backgroundColor: Palette.overlay,
    },
    changeBadgeText: { color: Palette.white, fontSize: Typography.sizes.small },
    photoIcon: { fontSize: Typography.sizes.h1 },
    photoText: { color: colors.text, fontSize: Typography.sizes.body, marginTop: Spacing.sm },
    photoHint: { color: colors.textSecondary, fontSize: Typography.sizes.small, marginTop: Spacing.xs },
    label: {
      color: colors.text,
      fontSize: Typography.sizes.body,
      fontWeight: Typography.weights.semibold,
      marginTop: Spacing.lg,
      marginBottom: Spacing.sm,
    },
    input: {
      color: colors.text,
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: BorderRadius.md,
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      fontSize: Typography.sizes.body,
    },
    multiline: { minHeight: 80, textAlignVertical: 'top' },
    priceRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    naira: { color: colors.secondary, fontSize: Typography.sizes.h3, fontWeight: Typography.weights.bold },
    priceInput: { flex: 1 },
    chipWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
    chipRow: { gap: Spacing.sm },
    chip: {
      paddingHorizontal: Spacing.md,
      paddingVertical: Spacing.sm,
      borderRadius: BorderRadius.round,
      borderWidth: 1,
      borderColor: colors.border,
      backgroundColor: colors.card,
    },
    chipChecked: { backgroundColor: colors.secondary, borderColor: colors.secondary },
    chipText: { color: colors.text, fontSize: Typography.sizes.caption },
    chipTextChecked: { color: Palette.onyx, fontWeight: Typography.weights.semibold },
    footer: {
      flexDirection: 'row',
      gap: Spacing.md,
      paddingHorizontal: Spacing.md,
      paddingTop: Spacing.md,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.border,
      backgroundColor: colors.background,
    },
    footerButton: {
      flex: 1,
      paddingVertical: Spacing.md,
      borderRadius: BorderRadius.md,
      alignItems: 'center',
    },
    cancelButton: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
    cancelText: { color: colors.text, fontWeight: Typography.weights.semibold },
    saveButton: { backgroundColor: colors.secondary, minHeight: 0 },
    saveText: { fontSize: Typography.sizes.caption },
  });
