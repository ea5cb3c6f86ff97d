/**
 * What the Google prompt came back with. `idToken` is set only on a success that carried one;
 * `type` is "success", "error", "dismiss", or whatever else the provider reported.
 */
export type GoogleSignInResult = {
  type: string;
  idToken?: string;
};

export type GoogleIdTokenRequest = {
  /** Opens the Google prompt and resolves with its result; rejects when it cannot be opened. */
  prompt(): Promise<GoogleSignInResult>;
};

export type GoogleAuthApi = {
  useGoogleIdTokenRequest(): GoogleIdTokenRequest;
};
