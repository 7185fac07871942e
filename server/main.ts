/*
 * Starts the server from its configuration and closes it on SIGINT or SIGTERM, exiting with 0
 * after a successful close and 1 after a failed one. The signal handlers are registered only once
 * listening has succeeded.
 */
import { buildApp } from './app';
import { loadServerConfig } from './ServerConfig';

const config = loadServerConfig();
const app = buildApp(config);
await app.listen({ host: config.host, port: config.port });
console.log(
  `Zorvane reference server listening on http://${config.host}:${config.port}/ (data in ${config.dataDir})`,
);

let closing = false;
function shutDown(signal: NodeJS.Signals): void {
  if (closing) {
    // A second signal means the person does not want to wait for open requests.
    process.exit(1);
  }
  closing = true;
  console.log(`${signal}: closing the server`);
  app.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
process.on('SIGINT', shutDown);
process.on('SIGTERM', shutDown);
