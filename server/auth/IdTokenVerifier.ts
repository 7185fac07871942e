/** Who a Firebase ID token stands for, once the token has been confirmed. */
export interface FirebaseIdentity {
  uid: string;
  /** International form, "+93…"; null for an account without a phone number. */
  phoneNumber: string | null;
}

/** Confirms Firebase ID tokens. */
export interface IdTokenVerifier {
  /** The identity of a valid token, null for a refused one; throws when the service cannot answer. */
  verify(idToken: string): Promise<FirebaseIdentity | null>;
  /** Lets go of what the verifier holds open, when the server closes. */
  close?(): Promise<void>;
}
