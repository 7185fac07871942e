// A stand-in for `npm start` in the tests of scripts/lib/services.mjs: starts one long-running
// service the way the start script does and says "ready" once the service has told its pid.
import { startProcess, stopOnSignals } from '../lib/services.mjs';

stopOnSignals();
startProcess('service', process.execPath, [
  '-e',
  'console.log(`pid ${process.pid}`); setInterval(() => {}, 1000);',
]);
