import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from '../../server/testing/testServer';
import { SettingsController } from '../app/controllers/SettingsController';
import { CountingProxy } from './CountingProxy';
import { createTestApp, SignInFixture, type TestApp } from './TestApp';

export interface ReferenceServerSession {
  server: TestServer;
  proxy: CountingProxy;
  app: TestApp;
}

/**
 * For the tests of a file: the reference server behind a counting proxy, and before each test the
 * app's frame on it, holding the session token that `tokenFor` gets (once for the file, or anew
 * for each test).
 */
export function referenceServerSession(
  tokenFor: (server: TestServer) => Promise<string>,
  { tokenPerTest = false } = {},
): ReferenceServerSession {
  const session = {} as ReferenceServerSession;
  let token: string | undefined;
  beforeAll(async () => {
    session.server = await startTestServer();
    session.proxy = await new CountingProxy(session.server.rootUrl).start();
  });
  afterAll(async () => {
    await session.proxy.close();
    await session.server.close();
  });
  beforeEach(async () => {
    session.app = await createTestApp({ serverUrl: session.proxy.url, auth: SignInFixture.signedIn() });
    if (tokenPerTest || token === undefined) token = await tokenFor(session.server);
    SettingsController.userToken = token;
  });
  afterEach(() => session.app.stop());
  return session;
}
