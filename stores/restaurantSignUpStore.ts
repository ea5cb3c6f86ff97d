import { create } from 'zustand';

/** What a partner typed about the business on the sign-up form, for the set-up wizard. */
export interface RestaurantSignUpDetails {
  /** The account the details belong to, as it was sent. */
  email: string;
  businessName: string;
  phone: string;
  address: string;
  latitude?: number;
  longitude?: number;
}

interface RestaurantSignUpState {
  details: RestaurantSignUpDetails | null;
  remember: (details: RestaurantSignUpDetails) => void;
  forget: () => void;
}

/**
 * Carries the business details across the e-mail verification, which opens the wizard without
 * route parameters. Kept in memory only, as the pending verification itself is.
 */
export const useRestaurantSignUpStore = create<RestaurantSignUpState>()((set) => ({
  details: null,
  remember: (details) => set({ details }),
  forget: () => set({ details: null }),
}));

/** The details typed for this account, or none. */
export function signUpDetailsFor(email: string | undefined): RestaurantSignUpDetails | null {
  const { details } = useRestaurantSignUpStore.getState();
  if (!details || !email) return null;
  return details.email.trim().toLowerCase() === email.trim().toLowerCase() ? details : null;
}
