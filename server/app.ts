import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import type Database from 'better-sqlite3';
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from 'fastify';
import { EmulatorIdTokenVerifier } from './auth/EmulatorIdTokenVerifier';
import { FirebaseAdminIdTokenVerifier } from './auth/FirebaseAdminIdTokenVerifier';
import type { IdTokenVerifier } from './auth/IdTokenVerifier';
import { openDatabase } from './db/openDatabase';
import { apiKeyHook } from './http/apiKeyHook';
import { bodyLimit, closeUnreadBodies } from './http/bodyLimit';
import { clientErrorHandler } from './http/clientErrors';
import { frameworkErrors, installErrorHandling, notFoundHandler } from './http/errorHandling';
import { refuseNonFiniteNumbers } from './http/finiteNumbers';
import {
  installNodeRefusals,
  nodeServerOptions,
  requireHostHeader,
  requirePreflightHeaders,
} from './http/nodeRefusals';
import { nodeTimeouts, requestDeadline } from './http/requestDeadline';
import { dropEmptyQueryValues } from './http/queryValues';
import { sessionHook } from './http/sessionHook';
import { validatorOptions } from './http/validation';
import { attachRealtime } from './realtime/attachRealtime';
import { cityRoutes } from './routes/city';
import { contentRouteModules } from './routes/contentApi';
import { directoryRouteModules } from './routes/directoryApi';
import { uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/user';
import type { ServerConfig } from './ServerConfig';
import type { ServerContext } from './ServerContext';

declare module 'fastify' {
  interface FastifyInstance {
    /** The open database, for tools and tests that work beside the routes. */
    db: Database.Database;
  }
}

export const API_PREFIX = '/api/v3';

/** One module per domain; each is reached under the API prefix behind the key and session checks. */
const apiRouteModules: readonly FastifyPluginAsync<ServerContext>[] = [
  userRoutes,
  cityRoutes,
  ...directoryRouteModules,
  ...contentRouteModules,
];

export interface BuildOptions {
  /** Replaces the verifier the settings imply (the Auth emulator outside production, Firebase in production). */
  idTokenVerifier?: IdTokenVerifier | null;
  logger?: boolean;
}

function defaultVerifier(config: ServerConfig): IdTokenVerifier | null {
  if (config.production) {
    // Emulator tokens carry no signature: production trusts Google's signatures alone.
    return new FirebaseAdminIdTokenVerifier({
      projectId: config.firebaseProjectId,
      credentialsPath: config.firebaseCredentialsPath,
      emulatorAllowed: false,
    });
  }
  if (config.firebaseAuthEmulatorHost === null) return null;
  return new EmulatorIdTokenVerifier(config.firebaseAuthEmulatorHost, config.firebaseProjectId);
}

/** The server, ready to listen; opening it creates, migrates and seeds the database when needed. */
export function buildApp(config: ServerConfig, options: BuildOptions = {}): FastifyInstance {
  const db = openDatabase(config.dataDir);
  const idTokenVerifier =
    options.idTokenVerifier === undefined ? defaultVerifier(config) : options.idTokenVerifier;
  const context: ServerContext = { config, db, idTokenVerifier };
  const timeouts = nodeTimeouts(config);
  const app = Fastify({
    logger: options.logger === false ? false : { level: config.logLevel },
    ajv: validatorOptions,
    clientErrorHandler,
    frameworkErrors,
    ...timeouts,
    http: { ...timeouts.http, ...nodeServerOptions },
  });
  app.decorate('db', db);
  installNodeRefusals(app.server);
  attachRealtime(app, context);
  app.addHook('onClose', async () => {
    db.close();
    await idTokenVerifier?.close?.();
  });
  installErrorHandling(app);
  // Answers are JSON or files of a known type; no browser is to guess another type from their bytes.
  app.addHook('onRequest', (_request, reply, done) => {
    reply.header('x-content-type-options', 'nosniff');
    done();
  });
  app.addHook('onRequest', requireHostHeader);
  app.addHook('onRequest', requestDeadline(config));
  app.addHook('onRequest', bodyLimit);
  app.addHook('onSend', closeUnreadBodies);
  app.addHook('preHandler', refuseNonFiniteNumbers);
  // Before the CORS plugin's own hook, which would answer a request that is no preflight in plain text.
  app.addHook('onRequest', requirePreflightHeaders);

  void app.register(cors, {
    origin: config.corsOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    allowedHeaders: ['apikey', 'jwtoken', 'content-type'],
    maxAge: 600,
  });

  void app.register(
    async (api) => {
      api.decorateRequest('userId', '');
      api.addHook('onRequest', apiKeyHook(config.apiKey));
      api.addHook('onRequest', sessionHook(db, config.tokenSecret));
      api.addHook('preValidation', dropEmptyQueryValues);
      api.setNotFoundHandler(notFoundHandler);
      await api.register(multipart, { limits: { files: 1, fields: 20, fieldSize: 64 * 1024 } });
      for (const routes of apiRouteModules) await api.register(routes, context);
    },
    { prefix: API_PREFIX },
  );
  void app.register(uploadRoutes, context);

  return app;
}
