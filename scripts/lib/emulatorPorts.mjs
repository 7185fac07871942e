/**
 * The Auth emulator opens two ports besides its own: the emulator hub and the logging emulator.
 * Left to firebase-tools they are 4400 and 4500, and when those are taken it quietly moves to the
 * next free ones, which another checkout's emulator may be about to take. Derived from the
 * emulator's own port they differ for every emulator port, and firebase-tools refuses to start
 * (instead of moving) when a port given in firebase.json is taken.
 *
 * hub = emulator port + 1000, logging = emulator port + 2000; emulator ports within 1000 of each
 * other (9099 for `npm start`, 9299 + offset for the tests) never share one. Near the top of the
 * port range the offsets are subtracted instead.
 */
export const HUB_PORT_OFFSET = 1000;
export const LOGGING_PORT_OFFSET = 2000;

const MAX_PORT = 65535;

export function emulatorSidePorts(emulatorPort) {
  if (!Number.isInteger(emulatorPort) || emulatorPort < 1 || emulatorPort > MAX_PORT)
    throw new Error(
      `The Auth emulator's port must be a whole number from 1 to ${MAX_PORT}, not ${emulatorPort}`,
    );
  const sign = emulatorPort + LOGGING_PORT_OFFSET <= MAX_PORT ? 1 : -1;
  return { hub: emulatorPort + sign * HUB_PORT_OFFSET, logging: emulatorPort + sign * LOGGING_PORT_OFFSET };
}
