/**
 * Describes a four-step preference quiz as data and supplies two pure helpers for its answers.
 * Answers are kept per step id as lists of option ids: toggleAnswer works out a step's next list
 * after a tap, and buildPreferences flattens the collected lists into one UserPreferences. Neither
 * helper changes its input, so the caller has to keep what they return.
 */
export type QuizOption = { id: string; label: string; emoji: string };

export type QuizStep = {
  /**
   * These ids double as the keys of QuizAnswers, and buildPreferences reads each by name, so a new
   * step also needs a field there and in UserPreferences.
   */
  id: 'cuisine' | 'dietary' | 'spice' | 'budget';
  question: string;
  subtitle: string;
  multiSelect: boolean;
  options: readonly QuizOption[];
};

export type UserPreferences = {
  cuisine: string[];
  dietary: string[];
  spice: string;
  budget: string;
};

/**
 * An unanswered step has no key. Single-choice steps use a list too, which toggleAnswer keeps at
 * one id.
 */
export type QuizAnswers = Partial<Record<QuizStep['id'], string[]>>;

export const QUIZ_STEPS: readonly QuizStep[] = [
  {
    id: 'cuisine',
    question: 'What cuisines do you love?',
    subtitle: 'Select all that apply',
    multiSelect: true,
    options: [
      { id: 'nigerian', label: 'Nigerian', emoji: '🍲' },
      { id: 'chinese', label: 'Chinese', emoji: '🥡' },
      { id: 'italian', label: 'Italian', emoji: '🍝' },
      { id: 'mexican', label: 'Mexican', emoji: '🌮' },
      { id: 'indian', label: 'Indian', emoji: '🍛' },
      { id: 'american', label: 'American', emoji: '🍔' },
      { id: 'japanese', label: 'Japanese', emoji: '🍱' },
      { id: 'african', label: 'Pan-African', emoji: '🥘' },
    ],
  },
  {
    id: 'dietary',
    question: 'Any dietary preferences?',
    subtitle: 'Help us filter your recommendations',
    multiSelect: true,
    options: [
      { id: 'none', label: 'No restrictions', emoji: '✅' },
      { id: 'vegetarian', label: 'Vegetarian', emoji: '🥬' },
      { id: 'vegan', label: 'Vegan', emoji: '🌱' },
      { id: 'halal', label: 'Halal', emoji: '☪️' },
      { id: 'gluten-free', label: 'Gluten-free', emoji: '🌾' },
      { id: 'keto', label: 'Keto', emoji: '🥓' },
    ],
  },
  {
    id: 'spice',
    question: 'How spicy do you like it?',
    subtitle: 'Select your heat level',
    multiSelect: false,
    options: [
      { id: 'mild', label: 'Mild', emoji: '🌶️' },
      { id: 'medium', label: 'Medium', emoji: '🌶️🌶️' },
      { id: 'hot', label: 'Hot', emoji: '🌶️🌶️🌶️' },
      { id: 'extra-hot', label: 'Extra Hot 🔥', emoji: '🔥' },
    ],
  },
  {
    id: 'budget',
    question: "What's your typical budget?",
    subtitle: 'Per meal average',
    multiSelect: false,
    options: [
      { id: 'budget', label: '₦500 - ₦1,500', emoji: '💵' },
      { id: 'moderate', label: '₦1,500 - ₦3,000', emoji: '💳' },
      { id: 'premium', label: '₦3,000 - ₦5,000', emoji: '💎' },
      { id: 'luxury', label: '₦5,000+', emoji: '👑' },
    ],
  },
];

/** The step's answers after tapping `optionId`: toggled on several-answer steps, replaced otherwise. */
export function toggleAnswer(step: QuizStep, chosen: readonly string[], optionId: string): string[] {
  // Tapping the option already chosen keeps it, so a single-choice answer can be changed but not
  // cleared by tapping.
  if (!step.multiSelect) return [optionId];
  // New ids go to the end, in tapping order: 'keto' after ['vegan'] gives ['vegan', 'keto'], and a
  // second tap on 'vegan' leaves ['keto'].
  return chosen.includes(optionId) ? chosen.filter((id) => id !== optionId) : [...chosen, optionId];
}

/**
 * Skipped steps become an empty list or an empty string: { spice: ['hot'] } gives spice 'hot',
 * budget '', and no cuisines or dietary entries.
 */
export function buildPreferences(answers: QuizAnswers): UserPreferences {
  return {
    cuisine: answers.cuisine ?? [],
    dietary: answers.dietary ?? [],
    spice: answers.spice?.[0] ?? '',
    budget: answers.budget?.[0] ?? '',
  };
}
