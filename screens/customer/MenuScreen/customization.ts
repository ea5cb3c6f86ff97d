// Portions, extras and the arithmetic of the dish customization sheet.
import { toMoney } from '@/utils/numbers';

export interface PortionOption {
  id: 'small' | 'regular' | 'large';
  label: string;
  multiplier: number;
  emoji: string;
}

export const PORTION_OPTIONS: readonly PortionOption[] = [
  { id: 'small', label: 'Small', multiplier: 0.8, emoji: '🥄' },
  { id: 'regular', label: 'Regular', multiplier: 1, emoji: '🍽️' },
  { id: 'large', label: 'Large', multiplier: 1.3, emoji: '🍲' },
];

export interface ExtraOption {
  id: string;
  label: string;
  price: number;
  emoji: string;
}

export const DEFAULT_EXTRAS: readonly ExtraOption[] = [
  { id: 'extra_cheese', label: 'Extra Cheese', price: 300, emoji: '🧀' },
  { id: 'bacon', label: 'Bacon', price: 500, emoji: '🥓' },
  { id: 'avocado', label: 'Avocado', price: 400, emoji: '🥑' },
  { id: 'egg', label: 'Fried Egg', price: 250, emoji: '🍳' },
  { id: 'sauce', label: 'Extra Sauce', price: 150, emoji: '🫗' },
  { id: 'spicy', label: 'Make it Spicy', price: 0, emoji: '🌶️' },
];

const RESTAURANT_EXTRA_EMOJI = '🍗';

export interface CustomizationChoices {
  portion: string;
  extras: string[];
  specialInstructions: string;
}

export const DEFAULT_PORTION = 'regular';
export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 10;

export const initialChoices = (): CustomizationChoices => ({
  portion: DEFAULT_PORTION,
  extras: [],
  specialInstructions: '',
});

export const portionCaption = (portion: PortionOption): string =>
  portion.multiplier === 1 ? 'Standard' : `×${portion.multiplier}`;

export const extraPriceCaption = (extra: ExtraOption): string =>
  extra.price === 0 ? 'Free' : `+₦${extra.price}`;

/**
 * The restaurant's own extras ahead of the built-ins. A missing or empty list, or any entry that cannot
 * be read, leaves the built-ins alone.
 */
export function buildOfferedExtras(restaurantExtras: unknown): ExtraOption[] {
  if (!Array.isArray(restaurantExtras) || restaurantExtras.length === 0) return [...DEFAULT_EXTRAS];
  const custom: ExtraOption[] = [];
  for (const [index, entry] of restaurantExtras.entries()) {
    const name: unknown = entry?.name;
    if (typeof name !== 'string' || name === '') return [...DEFAULT_EXTRAS];
    custom.push({
      // The position keeps two extras of the same name apart.
      id: `custom_${index}_${name.toLowerCase().replace(/\s+/g, '_')}`,
      label: name,
      price: toMoney(entry.price),
      emoji: RESTAURANT_EXTRA_EMOJI,
    });
  }
  return [...custom, ...DEFAULT_EXTRAS];
}

export const portionMultiplier = (portionId: string): number =>
  PORTION_OPTIONS.find((option) => option.id === portionId)?.multiplier ?? 1;

export const toggleExtra = (chosen: readonly string[], extraId: string): string[] =>
  chosen.includes(extraId) ? chosen.filter((id) => id !== extraId) : [...chosen, extraId];

/** (price × portion multiplier + chosen extras) × quantity; not rounded. */
export function calculateCustomizationTotal(
  dishPrice: unknown,
  choices: CustomizationChoices,
  quantity: number,
  offeredExtras: readonly ExtraOption[],
): number {
  const extrasSum = choices.extras.reduce(
    (sum, id) => sum + (offeredExtras.find((extra) => extra.id === id)?.price ?? 0),
    0,
  );
  return (toMoney(dishPrice) * portionMultiplier(choices.portion) + extrasSum) * quantity;
}

/** "Suya (large + extras)", "Suya (small)", or the name alone for a plain regular portion. */
export function buildLineName(dishName: string, choices: CustomizationChoices): string {
  const hasExtras = choices.extras.length > 0;
  if (choices.portion === DEFAULT_PORTION && !hasExtras) return dishName;
  return `${dishName} (${choices.portion}${hasExtras ? ' + extras' : ''})`;
}

/**
 * The sheet prices from the dish's own price; an offer replaces that base, scaled by the portion like the
 * base it replaces, while the extras keep their prices.
 */
export const applyOfferToUnitPrice = (
  unitPrice: number,
  dishPrice: unknown,
  offerPrice: number,
  portionId: string,
): number => unitPrice + (offerPrice - toMoney(dishPrice)) * portionMultiplier(portionId);
