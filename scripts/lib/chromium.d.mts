/**
 * Types the browser path and flags for TypeScript importers such as signIn.ts.
 */
export function chromiumPath(): string;
export const chromiumFlags: string[];
export const playwrightFlags: string[];
