/**
 * Ports of the services the tests start; apart from `npm start`'s so both can run at once.
 * ZORVANE_TEST_PORT_OFFSET moves them all, for two test runs on one machine.
 */
const offset = Number(process.env.ZORVANE_TEST_PORT_OFFSET ?? 0);
export const testPorts = {
  emulator: 9299 + offset,
  server: 3299 + offset,
  client: 4299 + offset,
  // A second client build whose pushes come from Firebase Cloud Messaging (the worker's side).
  fcmClient: 4399 + offset,
  // What the test of `npm start` runs it on (the emulator is the tests' own).
  startServer: 3399 + offset,
  startClient: 4499 + offset,
};
