/**
 * Holds the onboarding checklist and the small calculations the screen derives from it. The list
 * is a template with every step open; the screen copies it into its own state, marks copies as
 * completed and passes them back here to get the bar's percentage.
 */
export interface OnboardingStep {
  id: string;
  title: string;
  description: string;
  icon: string;
  /**
   * Button label; the tests find a step's button by this text, so it should be unique.
   */
  action: string;
  completed: boolean;
}

/**
 * Array order is both the display order and the order in which the current card advances. Ids must
 * be unique, as they serve as list keys and select the step to complete.
 */
export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  {
    id: 'profile_photo',
    title: 'Profile Photo',
    description: 'Upload a clear photo of yourself for customer verification',
    icon: '📸',
    action: 'Upload Photo',
    completed: false,
  },
  {
    id: 'id_verification',
    title: 'ID Verification',
    description: 'Submit a government-issued ID for identity verification',
    icon: '🪪',
    action: 'Upload ID',
    completed: false,
  },
  {
    id: 'vehicle_docs',
    title: 'Vehicle Documents',
    description: 'Upload vehicle registration and insurance documents',
    icon: '📄',
    action: 'Upload Documents',
    completed: false,
  },
  {
    id: 'training',
    title: 'Complete Training',
    description: 'Watch our safety and delivery guidelines video',
    icon: '🎓',
    action: 'Start Training',
    completed: false,
  },
  {
    id: 'bank_details',
    title: 'Bank Details',
    description: 'Add your bank account for payment deposits',
    icon: '🏦',
    action: 'Add Account',
    completed: false,
  },
];

const VEHICLE_ICONS: Record<string, string> = { bicycle: '🚲', car: '🚗' };
const MOTORCYCLE_ICON = '🏍️';

/** The vehicle card: any type but a bicycle or a car shows the motorcycle. */
export function vehicleCard(vehicleType: string | undefined): { icon: string; name: string } {
  // The || operator also replaces an empty string, which ?? would let through as a blank name.
  const type = vehicleType || 'motorcycle';
  // The lookup is case-sensitive and only the first letter is raised: car becomes Car, while
  // scooter becomes Scooter with the motorcycle icon.
  return { icon: VEHICLE_ICONS[type] ?? MOTORCYCLE_ICON, name: type.charAt(0).toUpperCase() + type.slice(1) };
}

/** The filled share of the progress bar, 0 to 100. */
export const progressPercent = (steps: readonly OnboardingStep[]): number =>
  steps.length === 0 ? 0 : (steps.filter((step) => step.completed).length / steps.length) * 100;
