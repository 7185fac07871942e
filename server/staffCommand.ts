import { loadServerConfig } from './ServerConfig';
import { runStaffCommand } from './staff/staffCli';

// npm run staff -- help                      lists the staff actions of the running server
// npm run staff -- reply chatId=… content=…  runs one, e.g. answers in a conversation as staff
// The command talks to the server that `npm run server` (or `npm start`) runs, at the configured host
// and port, with the API key and the staff secret (ZORVANE_STAFF_SECRET) of the same settings file; the
// server must have staff actions on (ZORVANE_STAFF_ACTIONS, never in production).
const config = loadServerConfig();
const host = config.host === '0.0.0.0' || config.host === '::' ? '127.0.0.1' : config.host;
const rootUrl = `http://${host.includes(':') ? `[${host}]` : host}:${config.port}/`;
const target = { rootUrl, apiKey: config.apiKey, staffSecret: config.staffSecret };
process.exitCode = await runStaffCommand(process.argv.slice(2), target, (line) => console.log(line));
