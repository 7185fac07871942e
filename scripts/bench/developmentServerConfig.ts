import { loadServerConfig, type ServerConfig } from '../../server/ServerConfig';

/**
 * The reference server's development settings for the bench's own servers. The bench builds and
 * previews the client in its process, and Vite leaves NODE_ENV=production behind, which a server
 * started from there inherits and would take for a production start (with no committed settings).
 */
export function developmentServerConfig(): ServerConfig {
  return loadServerConfig({ ...process.env, NODE_ENV: 'development' });
}
