import { type Dish, type DishInput } from '@/services/api';
import { readAmountInput, toFiniteNumber, toMoney } from '@/utils/numbers';

export const DISH_CATEGORIES = [
  { id: 'appetizers', label: 'Appetizers', icon: '🥗' },
  { id: 'main', label: 'Main Course', icon: '🍛' },
  { id: 'sides', label: 'Sides', icon: '🍟' },
  { id: 'soups', label: 'Soups', icon: '🍲' },
  { id: 'grills', label: 'Grills', icon: '🥩' },
  { id: 'seafood', label: 'Seafood', icon: '🦐' },
  { id: 'beverages', label: 'Beverages', icon: '🥤' },
  { id: 'desserts', label: 'Desserts', icon: '🍰' },
] as const;

export const PREP_TIME_OPTIONS = ['10 min', '15 min', '20 min', '30 min', '45 min', '1 hour', '1+ hour'];

const DEFAULT_CATEGORY = 'main';
const DEFAULT_PREP_CHOICE = '20 min';
const DEFAULT_MINUTES = 20;

/** A tapped chip, or the minutes stored with an edited dish, kept as they are until a chip is tapped. */
export type Preparation = { chip: string } | { storedMinutes: number };

export interface DishForm {
  name: string;
  description: string;
  priceText: string;
  category: string;
  preparation: Preparation;
  /** A local file from the picker or a web address; null without a picture. */
  picture: string | null;
}

export const EMPTY_DISH_FORM: DishForm = {
  name: '',
  description: '',
  priceText: '',
  category: DEFAULT_CATEGORY,
  preparation: { chip: DEFAULT_PREP_CHOICE },
  picture: null,
};

/** The form of a stored dish; a category the chips do not offer is kept and sent again unchanged. */
export function formFromDish(dish: Dish): DishForm {
  const minutes = toFiniteNumber(dish.preparationTime);
  return {
    name: dish.name ?? '',
    description: dish.description ?? '',
    priceText: String(toMoney(dish.price)),
    category: dish.category || DEFAULT_CATEGORY,
    preparation:
      minutes !== undefined && minutes > 0 ? { storedMinutes: minutes } : { chip: DEFAULT_PREP_CHOICE },
    picture: dish.imageUrl || null,
  };
}

/** Minutes of a chip: "1 hour" 60, "1+ hour" 90, otherwise its digits, 20 when it has none. */
export function minutesOf(preparation: Preparation): number {
  if ('storedMinutes' in preparation) return preparation.storedMinutes;
  const { chip } = preparation;
  if (chip.includes('hour')) return chip.includes('+') ? 90 : 60;
  const digits = Number.parseInt(chip.replace(/\D/g, ''), 10);
  return Number.isFinite(digits) && digits !== 0 ? digits : DEFAULT_MINUTES;
}

export function buildDishBody(form: DishForm, price: number, imageUrl: string | null): DishInput {
  const body: DishInput = {
    name: form.name.trim(),
    description: form.description.trim(),
    price,
    category: form.category,
    preparationTime: minutesOf(form.preparation),
  };
  if (imageUrl) body.imageUrl = imageUrl;
  return body;
}

export type DishFormCheck = { ok: true; price: number } | { ok: false; title: string; message: string };

/**
 * The first failing check, in the order the owner reads the form. A price is plain digits or
 * thousands grouped by commas ("1,500" is 1500); anything else, "Infinity" and "12abc" included, is
 * refused rather than read in part.
 */
export function validateDishForm(form: DishForm): DishFormCheck {
  if (!form.name.trim()) return { ok: false, title: 'Missing Name', message: 'Please enter a dish name' };
  const typed = form.priceText.trim();
  const negative = typed.startsWith('-');
  const price = readAmountInput(negative ? typed.slice(1) : typed);
  if (price === undefined)
    return { ok: false, title: 'Invalid Price', message: 'Please enter a valid price' };
  if (negative && price > 0)
    return { ok: false, title: 'Invalid Price', message: 'Price cannot be negative' };
  return { ok: true, price };
}
