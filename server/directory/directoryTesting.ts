import { expect } from 'vitest';
import { createEmulatorUser } from '../testing/emulatorUser';
import type { ApiRequest, TestServer } from '../testing/testServer';

/** A signed-in user of a test server. */
export interface SignedIn {
  token: string;
  userId: string;
  patientId: string;
}

/** Signs a fresh emulator user in and, when given, fills the profile the way the app does. */
export async function signIn(server: TestServer, profile?: { name: string; age: number }): Promise<SignedIn> {
  const token = (await server.login(await createEmulatorUser())).jwtoken;
  if (profile) {
    const saved = await server.api('/user', { method: 'PUT', token, json: profile });
    expect(saved.status).toBe(200);
  }
  const response = await server.api('/user', { token });
  const { data } = (await response.json()) as { data: { _id: string; patientID: string } };
  return { token, userId: data._id, patientId: data.patientID };
}

/** A request that must answer the status; answers the parsed body. */
export async function apiJson<T>(
  server: TestServer,
  token: string,
  apiPath: string,
  request: ApiRequest = {},
  status = 200,
): Promise<T> {
  const response = await server.api(apiPath, { token, ...request });
  const body = (await response.json()) as T;
  expect(response.status, `${request.method ?? 'GET'} ${apiPath}: ${JSON.stringify(body)}`).toBe(status);
  return body;
}

/** Every page of a list, asked the way the client asks: 10 a page until an empty one. */
export async function allPages<T>(
  server: TestServer,
  token: string,
  apiPath: string,
  request: ApiRequest = {},
): Promise<T[]> {
  const items: T[] = [];
  const separator = apiPath.includes('?') ? '&' : '?';
  for (let page = 1; page < 100; page++) {
    const { data } = await apiJson<{ data: T[] }>(
      server,
      token,
      `${apiPath}${separator}limit=10&page=${page}`,
      request,
    );
    if (data.length === 0) return items;
    items.push(...data);
  }
  throw new Error(`${apiPath} never ended`);
}

export const KABUL = '64f1c0a1b2c3d4e5f6a70001';
export const HERAT = '64f1c0a1b2c3d4e5f6a70002';
export const UNKNOWN_ID = 'ffffffffffffffffffffffff';
