import { createEmulatorUser } from '../testing/emulatorUser';
import type { TestServer } from '../testing/testServer';
import type { UserJson } from '../users/userJson';

/** A user of a test server with a live session, for tests of what users may reach. */
export interface SignedInUser {
  token: string;
  user: UserJson;
}

export async function signIn(server: TestServer): Promise<SignedInUser> {
  const { jwtoken: token } = await server.login(await createEmulatorUser());
  const response = await server.api('/user', { token });
  if (response.status !== 200) throw new Error(`GET /user answered ${response.status}`);
  return { token, user: ((await response.json()) as { data: UserJson }).data };
}
