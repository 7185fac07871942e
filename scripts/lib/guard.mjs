// Runs one service in this process group (the start script makes this process the group's
// leader) and ends the whole group when the script that started it is gone, however it went:
// the pipe on this process's input closes even when that script is killed outright.
import { spawn } from 'node:child_process';

const [command, ...args] = process.argv.slice(2);
const service = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });
let stopping = false;

function stopGroup() {
  if (stopping) return;
  stopping = true;
  try {
    // The whole group: the service and whatever it started (this process ignores it, below).
    process.kill(-process.pid, 'SIGTERM');
  } catch {
    service.kill('SIGTERM');
  }
  // A service that does not stop within 8 s is made to.
  setTimeout(() => {
    try {
      process.kill(-process.pid, 'SIGKILL');
    } catch {
      // gone
    }
  }, 8000).unref();
}

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) process.on(signal, stopGroup);
process.stdin.on('end', stopGroup);
process.stdin.on('error', stopGroup);
process.stdin.resume();
service.on('error', (error) => {
  console.error(`${command}: ${error.message}`);
  process.exit(1);
});
service.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
