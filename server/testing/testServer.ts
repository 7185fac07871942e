import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { API_PREFIX, buildApp, type BuildOptions } from '../app';
import { loadServerConfig, type ServerConfig } from '../ServerConfig';
import type { EmulatorUser } from './emulatorUser';

export interface ApiRequest {
  method?: string;
  /** Sent as "jwtoken"; absent sends no such header. */
  token?: string;
  /** Sent as "apikey"; the configured key unless given, null sends none. */
  apiKey?: string | null;
  /** Sent as "staffsecret"; the configured staff secret (when there is one) unless given, null sends none. */
  staffSecret?: string | null;
  /** Sent as JSON. */
  json?: unknown;
  body?: FormData | string;
  headers?: Record<string, string>;
}

export interface LoginAnswer {
  jwtoken: string;
  profile_completed: boolean;
}

/** A server on a free port over its own empty data folder. */
export interface TestServer {
  app: FastifyInstance;
  config: ServerConfig;
  /** The server root, ending with "/" as the client's setting does. */
  rootUrl: string;
  /** Every route the server serves, with its schemas, as it was registered. */
  routes: readonly RouteOptions[];
  api(apiPath: string, request?: ApiRequest): Promise<Response>;
  /** POST "/user" with the user's ID token; fails the test unless the login is accepted. */
  login(user: EmulatorUser, fcm?: string): Promise<LoginAnswer>;
  close(): Promise<void>;
}

export async function startTestServer(
  overrides: Partial<ServerConfig> = {},
  options: BuildOptions = {},
): Promise<TestServer> {
  const dataDir = await mkdtemp(path.join(tmpdir(), 'zorvane-server-'));
  const config: ServerConfig = { ...loadServerConfig(), port: 0, dataDir, ...overrides };
  const app = buildApp(config, { logger: false, ...options });
  const routes: RouteOptions[] = [];
  app.addHook('onRoute', (route) => {
    routes.push(route);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no TCP address');
  const rootUrl = `http://127.0.0.1:${address.port}/`;

  const api = (apiPath: string, request: ApiRequest = {}): Promise<Response> => {
    const headers: Record<string, string> = { ...request.headers };
    const apiKey = request.apiKey === undefined ? config.apiKey : request.apiKey;
    if (apiKey !== null) headers.apikey = apiKey;
    const staffSecret = request.staffSecret === undefined ? config.staffSecret : request.staffSecret;
    if (staffSecret !== null) headers.staffsecret = staffSecret;
    if (request.token !== undefined) headers.jwtoken = request.token;
    let body = request.body;
    if (request.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(request.json);
    }
    return fetch(`${rootUrl}${API_PREFIX.slice(1)}${apiPath}`, {
      method: request.method ?? 'GET',
      headers,
      body,
    });
  };

  return {
    app,
    config,
    rootUrl,
    routes,
    api,
    async login(user, fcm = '') {
      const response = await api('/user', {
        method: 'POST',
        token: '',
        json: { idtoken: user.idToken, fcm },
      });
      if (response.status !== 200)
        throw new Error(`Login answered ${response.status}: ${await response.text()}`);
      return (await response.json()) as LoginAnswer;
    },
    async close() {
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}
