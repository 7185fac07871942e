import type { FirebaseIdentity, IdTokenVerifier } from './IdTokenVerifier';

interface LookupAnswer {
  users?: { localId?: string; phoneNumber?: string }[];
}

const LOOKUP_TIMEOUT_MS = 5000;

interface Claims {
  aud?: unknown;
  iss?: unknown;
  sub?: unknown;
  exp?: unknown;
  firebase?: unknown;
}

function readClaims(idToken: string): Claims | null {
  const payload = idToken.split('.')[1];
  if (payload === undefined) return null;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? (claims as Claims) : null;
  } catch {
    return null;
  }
}

/**
 * The claims every Firebase ID token of this project has, read before asking the emulator: tokens of
 * another project, expired ones and malformed ones (on which the emulator fails with 500) stop here.
 */
function hasProjectClaims(claims: Claims | null, projectId: string): boolean {
  return (
    claims !== null &&
    claims.aud === projectId &&
    claims.iss === `https://securetoken.google.com/${projectId}` &&
    typeof claims.sub === 'string' &&
    claims.sub !== '' &&
    typeof claims.exp === 'number' &&
    claims.exp * 1000 > Date.now() &&
    typeof claims.firebase === 'object' &&
    claims.firebase !== null
  );
}

/**
 * Asks the Firebase Auth emulator whether it issued a token. Emulator tokens carry no signature, so the
 * emulator's own account lookup is the only proof; this verifier is never built in production.
 */
export class EmulatorIdTokenVerifier implements IdTokenVerifier {
  constructor(
    private readonly emulatorHost: string,
    private readonly projectId: string,
  ) {}

  async verify(idToken: string): Promise<FirebaseIdentity | null> {
    if (!hasProjectClaims(readClaims(idToken), this.projectId)) return null;
    const response = await fetch(
      `http://${this.emulatorHost}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=emulator`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken }),
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      },
    );
    if (response.status === 400) return null;
    if (!response.ok) throw new Error(`The Auth emulator answered the lookup with ${response.status}`);
    const account = ((await response.json()) as LookupAnswer).users?.[0];
    if (!account?.localId) return null;
    return { uid: account.localId, phoneNumber: account.phoneNumber ?? null };
  }
}
