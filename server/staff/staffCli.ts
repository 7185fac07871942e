import { STAFF_SECRET_HEADER } from './staffSecretHeader';
import { STAFF_TARGET_SOURCE, type StaffTarget } from './staffTarget';

export type { StaffTarget };

interface ListedAction {
  name: string;
  description: string;
}

const USAGE = 'usage: npm run staff -- <action> key=value …   (npm run staff -- help lists the actions)';

/** "key=value" words as an object of texts; the server's schema turns numbers and flags into their types. */
export function parseStaffArguments(words: readonly string[]): Record<string, string> {
  const args: Record<string, string> = {};
  for (const word of words) {
    const split = word.indexOf('=');
    if (split <= 0) throw new Error(`"${word}" is not key=value`);
    args[word.slice(0, split)] = word.slice(split + 1);
  }
  return args;
}

async function request(
  target: StaffTarget,
  path: string,
  body?: unknown,
): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${target.rootUrl}api/v3/staff${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      apikey: target.apiKey,
      ...(target.staffSecret === null ? {} : { [STAFF_SECRET_HEADER]: target.staffSecret }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? null : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown = text;
  try {
    json = JSON.parse(text);
  } catch {
    // Kept as text: the message of a proxy or a server that is not this one.
  }
  return { status: response.status, json };
}

function failureText(action: string, status: number, json: unknown): string {
  const message = typeof json === 'object' && json !== null ? (json as { message?: unknown }).message : json;
  // Staff endpoints need no session, so a 401 comes from the session check of a path that does not exist.
  if (status === 401 || (status === 404 && String(message).startsWith('No route'))) {
    return `The server has no staff action "${action}": npm run staff -- help lists them (staff actions must be on)`;
  }
  if (status === 403) {
    return `The server answered 403: ${String(message)} (set ZORVANE_STAFF_SECRET and the API key to the server's)`;
  }
  return `The server answered ${status}: ${String(message)}`;
}

/**
 * `npm run staff -- <action> key=value …` against a running server, through its staff endpoints, so
 * that what an action sends to connected phones really reaches them. Answers the exit code.
 */
export async function runStaffCommand(
  words: readonly string[],
  target: StaffTarget,
  print: (line: string) => void,
): Promise<number> {
  const [action, ...rest] = words;
  if (action === undefined || action.startsWith('-')) {
    print(USAGE);
    return 2;
  }
  let args: Record<string, string>;
  try {
    args = parseStaffArguments(rest);
  } catch (error) {
    print(`${(error as Error).message}; ${USAGE}`);
    return 2;
  }
  if (action === 'help') print(`Server: ${target.rootUrl}  (${STAFF_TARGET_SOURCE})`);
  let answer: { status: number; json: unknown };
  try {
    answer =
      action === 'help'
        ? await request(target, '')
        : await request(target, `/${encodeURIComponent(action)}`, args);
  } catch (error) {
    print(
      `No server answers at ${target.rootUrl} (${(error as Error).message}); start it with npm run server`,
    );
    return 1;
  }
  if (answer.status !== 200) {
    print(failureText(action, answer.status, answer.json));
    return 1;
  }
  const data = (answer.json as { data: unknown }).data;
  if (action === 'help') {
    print('Actions:');
    for (const listed of data as ListedAction[]) print(`  ${listed.name.padEnd(16)} ${listed.description}`);
  } else {
    print(JSON.stringify(data, null, 2));
  }
  return 0;
}
