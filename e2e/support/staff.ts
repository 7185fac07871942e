import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { testPorts } from '../../scripts/lib/testPorts.mjs';
import { withDb } from './database';

const settings = parseEnv(readFileSync('.env.development', 'utf8'));
const apiKey = settings.VITE_API_KEY ?? '';
const staffSecret = settings.ZORVANE_STAFF_SECRET ?? '';

/** Acts as the service's staff against the test server, as `npm run staff` does against a running one. */
export async function staff<T = unknown>(action: string, args: Record<string, unknown>): Promise<T> {
  const response = await fetch(`http://127.0.0.1:${testPorts.server}/api/v3/staff/${action}`, {
    method: 'POST',
    headers: { apikey: apiKey, staffsecret: staffSecret, 'content-type': 'application/json' },
    body: JSON.stringify(args),
  });
  const body = (await response.json()) as { data?: T; message?: string };
  if (response.status !== 200)
    throw new Error(`staff ${action} answered ${response.status}: ${body.message}`);
  return body.data as T;
}

/** The id of the user's newest conversation, found by their local number. */
export async function newestChatOf(localNumber: string): Promise<string> {
  const chats = await staff<Array<{ chatId: string }>>('chats', { phone: localNumber });
  const chatId = chats[0]?.chatId;
  if (!chatId) throw new Error(`${localNumber} has no conversation`);
  return chatId;
}

export function staffReply(chatId: string, content: string): Promise<unknown> {
  return staff('reply', { chatId, content });
}

/** The texts of a conversation's messages as the server stored them, oldest first. */
export function storedMessages(chatId: string): string[] {
  return withDb((db) =>
    db
      .prepare<[string], { content: string }>(
        'SELECT content FROM messages WHERE conversation_id = ? ORDER BY seq',
      )
      .all(chatId)
      .map((row) => row.content),
  );
}
