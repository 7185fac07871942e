import type { ServerContext } from '../ServerContext';

/**
 * Something a member of staff does in development and tests (reply in a chat, mark a visit,
 * publish a report, send a push). Reached as POST "/staff/<name>" with a JSON body and as
 * `npm run staff -- <name> key=value ...`; off in production.
 */
export interface StaffAction {
  name: string;
  /** One line for `npm run staff -- help`. */
  description: string;
  /** Refused (403) unless the request comes from this machine: it disturbs what a user is doing. */
  loopbackOnly?: boolean;
  /** A JSON schema of the arguments. */
  schema: Record<string, unknown>;
  run(context: ServerContext, args: Record<string, unknown>): Promise<unknown> | unknown;
}
