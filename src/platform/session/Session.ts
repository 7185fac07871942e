import type { SignedInUser } from '../auth/SignInState';

/**
 * What the data layer and the request interceptors know of the session: who is signed in,
 * the server's token, and what a refused token leads to. The app installs its session at
 * start-up (`AppSession.install`); nothing here knows the screens or the stored settings.
 */
export interface Session {
  /** The user signed in to the sign-in service, or null. */
  readonly currentUser: SignedInUser | null;
  /** The server's session token; undefined before the server login. */
  readonly token: string | undefined;
  /** The server refused the token (a 401 answer): called once for each refused request. */
  onUnauthorized(): void;
}
