/**
 * What the Google prompt came back with. `idToken` is set only on a success that carried one;
 * `type` is "success", "error", "dismiss", or whatever else the provider reported.
 */
export type GoogleSignInResult = {
  type: string;
  idToken?: string;
};

export type GoogleIdTokenRequest = {
  /** The latest prompt's result, a new object for every prompt; null until one has returned. */
  result: GoogleSignInResult | null;
  /** Opens the Google prompt; rejects when it cannot be opened. */
  prompt(): Promise<void>;
};

export type GoogleAuthApi = {
  useGoogleIdTokenRequest(): GoogleIdTokenRequest;
};
