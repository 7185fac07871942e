/**
 * Types the ports for TypeScript callers, as testPorts.mjs computes them when loaded.
 */
export declare const testPorts: {
  emulator: number;
  server: number;
  client: number;
  fcmClient: number;
  startServer: number;
  startClient: number;
};
