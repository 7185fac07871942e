import { developmentSettings } from '../../scripts/lib/env.mjs';
import { testPorts } from '../../scripts/lib/testPorts.mjs';

/** Runs a staff action of the test server (as `npm run staff` does) and answers its "data". */
export async function staffAction<T = unknown>(name: string, args: Record<string, unknown>): Promise<T> {
  const settings = developmentSettings();
  const response = await fetch(`http://127.0.0.1:${testPorts.server}/api/v3/staff/${name}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      apikey: settings.VITE_API_KEY ?? '',
      staffsecret: settings.ZORVANE_STAFF_SECRET ?? '',
    },
    body: JSON.stringify(args),
  });
  if (!response.ok) throw new Error(`staff ${name}: ${response.status} ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}
