/*
 * Holds the wizard's rules apart from its screens: how the form starts, when a step may be left,
 * and how the form becomes request bodies. `initialSetupForm` turns stored data into text fields,
 * `validateStep` guards each step, and the body builders trim or parse that text on the way out.
 * Amounts in steps, extras and dish share one check, so they agree on what counts as a price.
 * Apart from the row counter, these functions keep no state and leave the form they receive
 * unchanged.
 */
import type { DishInput, Restaurant, RestaurantExtraInput, RestaurantInput, User } from '@/services/api';
import { readAmountInput, toCoordinate } from '@/utils/numbers';
import { CUISINE_OPTIONS, DEFAULT_OPENING_HOURS, OPENING_HOURS_OPTIONS } from './wizardOptions';

export interface ExtraRow {
  /** Stable across removals, so a removed row's text never moves into its neighbour. */
  key: number;
  name: string;
  /**
   * Text as typed; it becomes a number only in `cleanExtras`.
   */
  price: string;
}

/**
 * Prices and times stay text while editing, so half-typed input is not lost to parsing.
 */
export interface SetupForm {
  restaurantName: string;
  logoUri: string | null;
  /** In the order selected. */
  cuisines: string[];
  /**
   * An id from `OPENING_HOURS_OPTIONS`, not its label.
   */
  openingHours: string;
  extras: ExtraRow[];
  dishName: string;
  dishDescription: string;
  dishPrice: string;
  dishPrepTime: string;
  dishCategory: string;
  dishImageUri: string | null;
}

/** The business as typed at sign-up: from the route, else from before the e-mail verification. */
export interface BusinessDetails {
  businessName?: string;
  phone?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * Serves both as the prefilled text and as the fallback for unusable input.
 */
const DEFAULT_PREP_MINUTES = 15;
const NEW_RESTAURANT_NAME = 'New Restaurant';
const CITY = 'Lagos';

/**
 * Shared by every form in the running app and never reset, so no two rows get the same key, even
 * across separate openings of the wizard.
 */
let nextRowKey = 0;
export function newExtraRow(name = '', price = ''): ExtraRow {
  nextRowKey += 1;
  return { key: nextRowKey, name, price };
}

export function initialSetupForm(
  editMode: boolean,
  businessName: string | undefined,
  stored: Restaurant | null,
): SetupForm {
  // Editing a restaurant with an empty extras list starts with no rows; creation, or a restaurant
  // without the list, starts with one blank row.
  const storedExtras = editMode ? stored?.extras : undefined;
  // Name and logo are taken from a stored restaurant in both modes, but cuisines, hours and extras
  // only when editing. `??` keeps an empty business name as it is, while `||` turns an empty image
  // address into null. The cuisines are copied, so the form doesn't share the store's array.
  return {
    restaurantName: businessName ?? stored?.name ?? '',
    logoUri: stored?.imageUrl || null,
    cuisines: editMode && Array.isArray(stored?.cuisines) ? [...stored.cuisines] : [],
    openingHours: (editMode && stored?.openingHours) || DEFAULT_OPENING_HOURS,
    extras: storedExtras
      ? storedExtras.map((extra) => newExtraRow(extra.name, String(extra.price)))
      : [newExtraRow()],
    dishName: '',
    dishDescription: '',
    dishPrice: '',
    dishPrepTime: String(DEFAULT_PREP_MINUTES),
    dishCategory: 'main',
    dishImageUri: null,
  };
}

/** A selected id leaves the selection; any other joins it at the end. */
export function toggleCuisine(selected: string[], id: string): string[] {
  // Both branches return a new array; changing the old one in place would not make React render
  // again.
  return selected.includes(id) ? selected.filter((c) => c !== id) : [...selected, id];
}

export interface StepProblem {
  title: string;
  message: string;
}

/**
 * Zero, negative and unreadable amounts all become undefined, so callers have a single case to
 * test.
 */
const positiveAmount = (text: string): number | undefined => {
  const amount = readAmountInput(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
};

/** The first check of the step that fails, or null. */
export function validateStep(step: number, editMode: boolean, form: SetupForm): StepProblem | null {
  // The name is checked only when editing, because creation sends the business name instead of
  // this field. Step 2 has no check at all.
  if (step === 1) {
    if (editMode && form.restaurantName.trim() === '') {
      return { title: 'Name Required', message: 'Please enter your restaurant name' };
    }
    if (form.cuisines.length === 0) {
      return { title: 'Select Cuisines', message: 'Please select at least one cuisine type' };
    }
  }
  if (step === 3 && !editMode) {
    if (form.dishName.trim() === '') {
      return { title: 'Dish Name Required', message: 'Please enter a name for your first dish' };
    }
    if (positiveAmount(form.dishPrice) === undefined) {
      return { title: 'Price Required', message: 'Please enter a valid price' };
    }
  }
  return null;
}

/** Rows with a name and a price above 0, trimmed; the rest are dropped without a word. */
export function cleanExtras(rows: ExtraRow[]): RestaurantExtraInput[] {
  // `flatMap` lets a row yield one entry or none. A name " Plantain " with an amount of 500 gives
  // "Plantain" at 500; the same name with an amount of 0 gives nothing.
  return rows.flatMap((row) => {
    const name = row.name.trim();
    const price = positiveAmount(row.price);
    return name !== '' && price !== undefined ? [{ name, price }] : [];
  });
}

/**
 * Without a logo the body has no `imageUrl` key, rather than a null one. Extras are sent even when
 * the cleaned list is empty.
 */
export function profileUpdateBody(form: SetupForm, logoUrl: string | null): Partial<RestaurantInput> {
  return {
    name: form.restaurantName.trim(),
    cuisines: form.cuisines,
    openingHours: form.openingHours,
    ...(logoUrl ? { imageUrl: logoUrl } : {}),
    extras: cleanExtras(form.extras),
  };
}

export function restaurantCreationBody(
  form: SetupForm,
  business: BusinessDetails,
  owner: Pick<User, 'id' | 'email'>,
  logoUrl: string | null,
): RestaurantInput {
  // Each coordinate is checked and left out on its own, so an unusable one adds no key to the
  // body.
  const latitude = toCoordinate(business.latitude);
  const longitude = toCoordinate(business.longitude);
  // The fallback name applies only when the business name is undefined or null; an empty string is
  // sent as it is.
  return {
    name: business.businessName ?? NEW_RESTAURANT_NAME,
    email: owner.email,
    ...(business.phone !== undefined ? { phoneNumber: business.phone } : {}),
    address: business.address ?? '',
    ...(latitude !== undefined ? { latitude } : {}),
    ...(longitude !== undefined ? { longitude } : {}),
    city: CITY,
    ownerId: owner.id,
    cuisines: form.cuisines,
    openingHours: form.openingHours,
    ...(logoUrl ? { imageUrl: logoUrl } : {}),
    extras: cleanExtras(form.extras),
  };
}

/** The whole minutes at the start of the text ("20.5" is 20); 15 for none, 0 or less. */
function prepMinutes(text: string): number {
  // "20 min" gives 20, "-5" and "soon" give 15.
  const minutes = Number.parseInt(text.trim(), 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : DEFAULT_PREP_MINUTES;
}

/** Name and description go as typed. Only called once the step checks have passed. */
export function firstDishBody(form: SetupForm, imageUrl: string | null): DishInput {
  // The 0 satisfies the type; a form that passed step 3 has a price above it.
  return {
    name: form.dishName,
    description: form.dishDescription,
    price: positiveAmount(form.dishPrice) ?? 0,
    preparationTime: prepMinutes(form.dishPrepTime),
    category: form.dishCategory,
    ...(imageUrl ? { imageUrl } : {}),
  };
}

export interface SummaryLines {
  business: string;
  cuisines: string;
  hours: string;
  /** Null while no extra has a name. */
  extras: string | null;
}

export function summaryLines(form: SetupForm, editMode: boolean, businessName: string | undefined) {
  // Icons follow the order of `CUISINE_OPTIONS`, not the order selected: Italian picked before
  // Nigerian still shows 🍛 🍝. An id outside that list adds no icon.
  const icons = CUISINE_OPTIONS.filter((option) => form.cuisines.includes(option.id)).map((o) => o.icon);
  // Only the name counts here; the price is not looked at.
  const named = form.extras.filter((row) => row.name.trim() !== '').map((row) => row.name);
  return {
    business: editMode ? form.restaurantName : (businessName ?? 'Not set'),
    cuisines: icons.length > 0 ? icons.join(' ') : 'None selected',
    hours: OPENING_HOURS_OPTIONS.find((option) => option.id === form.openingHours)?.label ?? 'Not set',
    extras: named.length > 0 ? named.join(', ') : null,
  } satisfies SummaryLines;
}
