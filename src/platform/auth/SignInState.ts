/** The signed-in Firebase user as far as the app reads it. */
export interface SignedInUser {
  readonly uid: string;
  readonly phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

/** What the app needs of Firebase Authentication's state (the SDK's `Auth` has this shape). */
export interface SignInState {
  readonly currentUser: SignedInUser | null;
  signOut(): Promise<void>;
}
