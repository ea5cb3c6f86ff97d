/*
 * Runs the restaurant setup wizard: three steps when creating a restaurant, two when editing its
 * profile. One form object holds what all steps enter; the step components receive it and send
 * changes back through callbacks. Continue checks the current step before moving on, and on the
 * last step it starts the save. Editing updates the stored restaurant and goes back, while
 * creation makes the restaurant, adds its first dish and resets navigation to the main screen.
 * Pictures are uploaded only during the save, not when they are picked.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/components/PrimaryButton';
import { confirmAction } from '@/components/confirmAction';
import { useToast } from '@/components/Toast';
import { usePictureUpload, type PictureUpload } from '@/components/usePictureUpload';
import type { RootScreenProps } from '@/navigation/types';
import { apiClient, type User } from '@/services/api';
import { useAuthStore } from '@/stores/authStore';
import { signUpDetailsFor, useRestaurantSignUpStore } from '@/stores/restaurantSignUpStore';
import { useRestaurantStore } from '@/stores/restaurantStore';
import { BorderRadius, Palette, Spacing, Typography } from '@/theme';
import { useSingleFlight } from '@/utils/useSingleFlight';
import { FirstDishStep, type DishField } from './FirstDishStep';
import { HoursStep } from './HoursStep';
import { ProfileStep } from './ProfileStep';
import type { BusinessDetails, SetupForm } from './setupForm';
import {
  firstDishBody,
  initialSetupForm,
  newExtraRow,
  profileUpdateBody,
  restaurantCreationBody,
  summaryLines,
  toggleCuisine as toggledCuisines,
  validateStep,
} from './setupForm';
import { createLogger } from '@/utils/logger';

const log = createLogger('RestaurantOnboarding');

const LOGO_FOLDER = 'fendaro/restaurants/logos';
const DISH_FOLDER = 'fendaro/dishes';

/** The address to save; a failed upload is only logged and the local picture goes on. */
async function addressToSave(pictures: PictureUpload, uri: string | null, warning: string) {
  if (!uri) return null;
  try {
    // The `await` is needed: a bare returned promise would reject outside this `try`, and the
    // fallback below would not run.
    return await pictures.uploadPicture(uri);
  } catch (error) {
    log.warn(warning, error);
    return uri;
  }
}

/** The route's business details; without any, the ones typed before the e-mail verification. */
function businessFrom(params: RootScreenProps<'RestaurantOnboarding'>['route']['params']): BusinessDetails {
  // The route may carry no params at all, hence the empty object.
  const { businessName, phone, address, latitude, longitude } = params ?? {};
  const fromRoute = { businessName, phone, address, latitude, longitude };
  // One defined field is enough to take the route as a whole; the two sources are never mixed. A
  // route with only a phone gives that phone and no business name, even if the sign-up store has
  // one.
  if (Object.values(fromRoute).some((value) => value !== undefined)) return fromRoute;
  return signUpDetailsFor(useAuthStore.getState().user?.email) ?? {};
}

export function RestaurantOnboardingScreen({ navigation, route }: RootScreenProps<'RestaurantOnboarding'>) {
  const insets = useSafeAreaInsets();
  const { showToast } = useToast();
  // A missing flag means creation.
  const editMode = route.params?.editMode === true;
  const stepCount = editMode ? 2 : 3;
  // There is no setter, so the details stay as they were when the screen opened, whatever happens
  // later to the route or the sign-up store.
  const [business] = useState(() => businessFrom(route.params));
  // Seeded once from a snapshot of the store, so a later change to the stored restaurant can't
  // overwrite what the owner has typed. Editing skips the sign-up name and falls back to the
  // stored one.
  const [form, setForm] = useState<SetupForm>(() =>
    initialSetupForm(
      editMode,
      editMode ? route.params?.businessName : business.businessName,
      useRestaurantStore.getState().restaurant,
    ),
  );
  // Counts from 1, as `validateStep` and the progress bar expect.
  const [step, setStep] = useState(1);
  const { run, busy: saving } = useSingleFlight();

  // Logo and dish each get their own upload hook, because folder and permission message differ.
  const logoPictures = usePictureUpload({
    folder: LOGO_FOLDER,
    permissionMessage: 'Please allow access to your photo library to upload a logo.',
  });
  const dishPictures = usePictureUpload({
    folder: DISH_FOLDER,
    permissionMessage: 'Please allow access to your photo library.',
  });

  // Merges into the current form rather than the one seen at render. This matters after the
  // picture picker, which may return once other fields have changed.
  const update = (changes: Partial<SetupForm>) => setForm((current) => ({ ...current, ...changes }));

  const pickLogo = async () => {
    const uri = await logoPictures.pickPicture();
    // No address leaves the earlier picture in place.
    if (uri) update({ logoUri: uri });
  };

  const pickDishImage = async () => {
    const uri = await dishPictures.pickPicture();
    if (uri) update({ dishImageUri: uri });
  };

  const toggleCuisine = (id: string) =>
    setForm((current) => ({ ...current, cuisines: toggledCuisines(current.cuisines, id) }));

  // Shows the first problem as a toast and returns false; true means the step may be left.
  const validateCurrentStep = (): boolean => {
    const problem = validateStep(step, editMode, form);
    if (problem) showToast('warning', problem.title, problem.message);
    return problem === null;
  };

  // A rejected update skips the toast and the navigation and reaches the catch in
  // `handleComplete`, so the owner stays on the form with the entries intact.
  const saveProfile = async (owner: User) => {
    const stored = useRestaurantStore.getState().restaurant;
    if (!stored?.id) {
      // Nothing to update, and creating from here would lose the first dish and the sign-up details.
      showToast('warning', 'No Restaurant Yet', 'Set up your restaurant before editing its profile');
      return;
    }
    const logoUrl = await addressToSave(logoPictures, form.logoUri, 'Logo upload failed, using local URI');
    await apiClient.updateRestaurant(stored.id, profileUpdateBody(form, logoUrl));
    // Reloads the profile before going back, so that the store is asked for the saved values
    // first.
    await useRestaurantStore.getState().fetchRestaurantProfile(owner.id);
    showToast('success', '✅ Profile Updated', 'Your restaurant profile has been saved!');
    navigation.goBack();
  };

  // The order matters: the dish is added only after the restaurant exists, and the sign-up details
  // are forgotten only after the dish is saved. If the dish fails, a second press finds the
  // restaurant in the store, skips its creation and logo upload, and tries the dish again.
  const createRestaurant = async (owner: User) => {
    const store = useRestaurantStore.getState();
    // After a failed first dish the restaurant exists already; the backend refuses a second one.
    const existing = store.restaurant?.id ? store.restaurant : null;
    const logoUrl = existing
      ? null
      : await addressToSave(logoPictures, form.logoUri, 'Logo upload failed, using local URI');
    const dishImageUrl = await addressToSave(
      dishPictures,
      form.dishImageUri,
      'Dish image upload failed, using local URI:',
    );
    if (!existing)
      await store.createRestaurantProfile(restaurantCreationBody(form, business, owner, logoUrl));
    // `store` is a snapshot from before the creation, and its `restaurant` would still be the old
    // value; hence the fresh read.
    await useRestaurantStore.getState().addDish(firstDishBody(form, dishImageUrl));
    useRestaurantSignUpStore.getState().forget();
    showToast('success', '🎉 Setup Complete!', 'Your restaurant is ready to accept orders!');
    // Replaces the whole history with one route, so going back can't return to the finished
    // wizard.
    navigation.reset({ index: 0, routes: [{ name: 'RestaurantMain' }] });
  };

  const handleComplete = async () => {
    // Checks just the last step; the earlier ones were checked when Continue left them.
    if (!validateCurrentStep()) return;
    await run(async () => {
      // Read at the moment of saving, not at render, so it is the user signed in now.
      const owner = useAuthStore.getState().user;
      if (!owner?.id) {
        showToast('error', 'Error', 'User not authenticated');
        return;
      }
      try {
        // Both helpers let their errors through to this single catch, which logs the cause and
        // shows a general message. The step and form are untouched, so the same button can retry.
        await (editMode ? saveProfile(owner) : createRestaurant(owner));
      } catch (error) {
        log.error('Onboarding failed', error);
        showToast('error', 'Error', 'Failed to save. Please try again.');
      }
    });
  };

  const handleContinue = () => {
    if (step === stepCount) {
      void handleComplete();
    } else if (validateCurrentStep()) {
      setStep(step + 1);
    }
  };

  // Going back checks nothing and keeps the entries; the floor of 1 stops the counter from leaving
  // the first step.
  const handleBack = () => setStep((current) => Math.max(1, current - 1));

  // Skipping saves nothing from the form. The sign-up details are not forgotten here either,
  // unlike after a completed setup.
  const handleSkip = () =>
    confirmAction({
      title: 'Skip Setup?',
      message:
        "You can complete your profile later, but your restaurant won't be visible to customers until you add at least one dish.",
      confirmText: 'Skip Anyway',
      onConfirm: () => navigation.reset({ index: 0, routes: [{ name: 'RestaurantMain' }] }),
    });

  // The three step renderers are called as plain functions. Used as components, they would be new
  // types on each render, and React would remount the step and drop input focus while typing.
  const renderStep1 = () => (
    <ProfileStep
      editMode={editMode}
      form={form}
      onChangeName={(restaurantName) => update({ restaurantName })}
      onPickLogo={() => void pickLogo()}
      onToggleCuisine={toggleCuisine}
    />
  );

  // Extra rows are changed and removed by key, not by position, and each change builds a new array
  // so that React sees it. The summary is worked out again on every render, so it follows the
  // form.
  const renderStep2 = () => (
    <HoursStep
      form={form}
      summary={summaryLines(form, editMode, business.businessName)}
      onSelectHours={(openingHours) => update({ openingHours })}
      onChangeExtra={(key, field, value) =>
        setForm((current) => ({
          ...current,
          extras: current.extras.map((row) => (row.key === key ? { ...row, [field]: value } : row)),
        }))
      }
      onAddExtra={() => setForm((current) => ({ ...current, extras: [...current.extras, newExtraRow()] }))}
      onRemoveExtra={(key) =>
        setForm((current) => ({ ...current, extras: current.extras.filter((row) => row.key !== key) }))
      }
    />
  );

  // Reached only in creation, since editing ends at step 2. `field` is the name of a form property
  // and becomes the computed key of the update.
  const renderStep3 = () => (
    <FirstDishStep
      form={form}
      onChange={(field: DishField, value) => update({ [field]: value })}
      onPickImage={() => void pickDishImage()}
      onSelectCategory={(dishCategory) => update({ dishCategory })}
    />
  );

  const isLastStep = step === stepCount;
  const rightLabel = isLastStep ? '🚀 Launch Restaurant' : 'Continue →';

  // The bar's width is the share of steps reached: step 1 of 3 fills about 33%, step 2 of 2 fills
  // 100%. The "handled" tap setting lets a chip or tile react to the first tap while the keyboard
  // is open. The safe area insets are added to header and footer to keep them clear of the
  // screen's edges.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + Spacing.md }]}>
        <Text style={styles.title} accessibilityRole="header">
          {editMode ? 'Edit Restaurant Profile' : 'Set Up Your Restaurant'}
        </Text>
        <Text style={styles.stepText}>
          Step {step} of {stepCount}
        </Text>
      </View>
      <View style={styles.progressTrack}>
        <View style={[styles.progressFill, { width: `${(step / stepCount) * 100}%` }]} />
      </View>

      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {step === 1 ? renderStep1() : step === 2 ? renderStep2() : renderStep3()}
        </ScrollView>
      </KeyboardAvoidingView>

      <View style={[styles.footer, { paddingBottom: insets.bottom + Spacing.md }]}>
        <Pressable
          onPress={step === 1 ? handleSkip : handleBack}
          accessibilityRole="button"
          style={[styles.button, styles.leftButton]}
        >
          <Text style={styles.leftLabel} numberOfLines={1}>
            {step === 1 ? 'Skip for now' : '← Back'}
          </Text>
        </Pressable>
        <PrimaryButton
          title={rightLabel}
          onPress={handleContinue}
          loading={saving}
          dimmedOpacity={0.6}
          style={styles.rightButton}
        />
      </View>
    </View>
  );
}

/**
 * The body's `flex: 1` takes the height left between header and footer, so only the step scrolls
 * and the buttons stay in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.onyx },
  header: { backgroundColor: Palette.primary, paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
  title: { color: Palette.secondary, fontSize: Typography.sizes.h2, fontWeight: Typography.weights.bold },
  stepText: { color: Palette.white, fontSize: Typography.sizes.caption, marginTop: Spacing.xs },
  progressTrack: { height: 4, backgroundColor: Palette.slate },
  progressFill: { height: 4, backgroundColor: Palette.secondary },
  body: { flex: 1 },
  content: { padding: Spacing.lg },
  footer: {
    flexDirection: 'row',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.md,
    backgroundColor: Palette.charcoal,
  },
  button: {
    borderRadius: BorderRadius.md,
    paddingVertical: Spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
  },
  // As wide as its words; the main button takes the rest.
  leftButton: { paddingHorizontal: Spacing.md, borderColor: Palette.slate, borderWidth: 1 },
  rightButton: { flex: 1 },
  leftLabel: { color: Palette.gray300, fontSize: Typography.sizes.body },
});
