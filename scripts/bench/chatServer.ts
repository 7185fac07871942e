// The reference server for the chat scroll benchmark: a fresh data folder, one patient with a live
// session and a conversation of 1,000 messages. Prints one JSON line, then serves until stopped.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildApp } from '../../server/app';
import { createSession } from '../../server/auth/sessions';
import { ChatService } from '../../server/chat/ChatService';
import { developmentServerConfig } from './developmentServerConfig';
import { UserStore } from '../../server/users/UserStore';

const MESSAGES = 1000;
const dataDir = mkdtempSync(path.join(tmpdir(), 'zorvane-chat-bench-'));
const config = { ...developmentServerConfig(), port: 0, dataDir, staffActions: false, logLevel: 'error' };
const app = buildApp(config, { logger: false });
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
if (address === null || typeof address === 'string') throw new Error('The server has no TCP address');

const users = new UserStore(app.db);
const user = users.create('chat-bench-user', '+93700000999');
users.setProfile(user.id, 'Bench Patient', 30);
const token = createSession(app.db, user.id, config.tokenSecret, 1);
const chats = new ChatService(app.db);
const first = chats.start(user.id, 'A long conversation', 'message 1');
const chatId = first.chat._id;
for (let i = 2; i <= MESSAGES; i++) {
  // Every third message is the patient's; the rest are staff answers of one to three lines.
  const content = `message ${i}` + ' — a few words about the visit and the results.'.repeat(1 + (i % 3));
  if (i % 3 === 0) chats.post(user.id, chatId, content);
  else chats.reply(chatId, content);
}
const profile = users.findById(user.id)!;
console.log(
  JSON.stringify({
    rootUrl: `http://127.0.0.1:${address.port}/`,
    apiKey: config.apiKey,
    token,
    chatId,
    messages: MESSAGES,
    patientID: profile.patient_id,
  }),
);

const stop = () => {
  void app.close().finally(() => {
    rmSync(dataDir, { recursive: true, force: true });
    process.exit(0);
  });
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
