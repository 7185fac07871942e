import { loadServerConfig } from './ServerConfig';
import { runStaffCommand } from './staff/staffCli';
import { staffTarget } from './staff/staffTarget';

// npm run staff -- help                      lists the staff actions of the running server
// npm run staff -- reply chatId=… content=…  runs one, e.g. answers in a conversation as staff
// The server must have staff actions on (ZORVANE_STAFF_ACTIONS, never in production).
process.exitCode = await runStaffCommand(process.argv.slice(2), staffTarget(loadServerConfig()), (line) =>
  console.log(line),
);
