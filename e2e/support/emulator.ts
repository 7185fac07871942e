import { testPorts } from '../../scripts/lib/testPorts.mjs';

const host = `127.0.0.1:${testPorts.emulator}`;

/** A random Afghan mobile number in the local form, so runs that share an emulator never meet. */
export function randomLocalNumber(): string {
  const third = '01234678'[Math.floor(Math.random() * 8)];
  return `07${third}${String(Math.floor(Math.random() * 1e7)).padStart(7, '0')}`;
}

/** The last SMS code the Auth emulator "sent" to a local number. */
export async function smsCodeFor(localNumber: string): Promise<string> {
  const international = `+93${localNumber.slice(1)}`;
  const response = await fetch(`http://${host}/emulator/v1/projects/demo-zorvane/verificationCodes`);
  const { verificationCodes } = (await response.json()) as {
    verificationCodes: Array<{ phoneNumber: string; code: string }>;
  };
  const code = verificationCodes.filter((entry) => entry.phoneNumber === international).at(-1)?.code;
  if (!code) throw new Error(`No code was sent to ${international}`);
  return code;
}

/** The id of the emulator's account that holds `international` (+93…), if one does. */
export async function accountWithNumber(international: string): Promise<string | undefined> {
  const response = await fetch(
    `http://${host}/identitytoolkit.googleapis.com/v1/projects/demo-zorvane/accounts:lookup`,
    {
      method: 'POST',
      headers: { authorization: 'Bearer owner', 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: [international] }),
    },
  );
  const { users } = (await response.json()) as { users?: Array<{ localId: string }> };
  return users?.[0]?.localId;
}

/** The international form (+93…) of a local number (07…). */
export function international(localNumber: string): string {
  return `+93${localNumber.slice(1)}`;
}
