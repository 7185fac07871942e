import type { ServerConfig } from '../ServerConfig';

/** Where the command finds the running server. */
export interface StaffTarget {
  /** The server root, ending with "/". */
  rootUrl: string;
  apiKey: string;
  /** ZORVANE_STAFF_SECRET of the settings, sent in the header the server checks. */
  staffSecret: string | null;
}

/** What `npm run staff -- help` says about where the server is looked for. */
export const STAFF_TARGET_SOURCE =
  'ZORVANE_SERVER_HOST and ZORVANE_SERVER_PORT from the environment, else .env.development; ' +
  'with the API key (ZORVANE_API_KEY, else VITE_API_KEY) and ZORVANE_STAFF_SECRET of the same settings';

/**
 * The server that `npm run server` (or `npm start`) runs with the same settings: its host and port,
 * its API key and staff secret. A server listening on every address is reached on this machine.
 */
export function staffTarget(config: ServerConfig): StaffTarget {
  const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
  return {
    rootUrl: `http://${host.includes(':') ? `[${host}]` : host}:${config.port}/`,
    apiKey: config.apiKey,
    staffSecret: config.staffSecret,
  };
}
