/**
 * Holds the fixed choices the wizard offers for cuisines, opening hours and dish categories. The
 * form keeps ids, and the step 2 summary looks up icons and labels here, so a changed id would no
 * longer match values already saved under the old one.
 */
export interface IconOption {
  id: string;
  label: string;
  icon: string;
}

/**
 * The summary shows icons in this order. Icons may repeat, as for Nigerian and Indian, so only the
 * id tells options apart.
 */
export const CUISINE_OPTIONS: readonly IconOption[] = [
  { id: 'nigerian', label: 'Nigerian 🇳🇬', icon: '🍛' },
  { id: 'chinese', label: 'Chinese 🇨🇳', icon: '🥡' },
  { id: 'italian', label: 'Italian 🇮🇹', icon: '🍝' },
  { id: 'indian', label: 'Indian 🇮🇳', icon: '🍛' },
  { id: 'mexican', label: 'Mexican 🇲🇽', icon: '🌮' },
  { id: 'american', label: 'American 🇺🇸', icon: '🍔' },
  { id: 'japanese', label: 'Japanese 🇯🇵', icon: '🍱' },
  { id: 'thai', label: 'Thai 🇹🇭', icon: '🍜' },
  { id: 'mediterranean', label: 'Mediterranean', icon: '🥗' },
  { id: 'continental', label: 'Continental', icon: '🍽️' },
  { id: 'fastfood', label: 'Fast Food', icon: '🍟' },
  { id: 'desserts', label: 'Desserts', icon: '🍰' },
];

/** Only the id is stored and sent; the label is what the owner sees. */
export const OPENING_HOURS_OPTIONS: readonly { id: string; label: string }[] = [
  { id: 'morning', label: 'Morning (6AM - 12PM)' },
  { id: 'afternoon', label: 'Afternoon (12PM - 5PM)' },
  { id: 'evening', label: 'Evening (5PM - 10PM)' },
  { id: 'night', label: 'Late Night (10PM - 2AM)' },
  { id: 'allday', label: 'All Day (8AM - 10PM)' },
  { id: '24hours', label: '24 Hours' },
];

/**
 * Must be one of the ids above. It is a plain string, so the type checker won't notice a mismatch,
 * and the summary would show "Not set".
 */
export const DEFAULT_OPENING_HOURS = 'allday';

/** The wizard's own set: the dish editor has no `rice` or `drinks`. */
export const ONBOARDING_DISH_CATEGORIES: readonly IconOption[] = [
  { id: 'appetizers', label: 'Appetizers', icon: '🥗' },
  { id: 'main', label: 'Main Course', icon: '🍛' },
  { id: 'soups', label: 'Soups', icon: '🍲' },
  { id: 'grills', label: 'Grills', icon: '🍖' },
  { id: 'rice', label: 'Rice Dishes', icon: '🍚' },
  { id: 'drinks', label: 'Drinks', icon: '🥤' },
  { id: 'desserts', label: 'Desserts', icon: '🍰' },
];
