/*
 * Checks the hub and logging ports derived from an emulator port: exact values, no collisions, and
 * refusal of invalid input.
 */
import { describe, expect, it } from 'vitest';
import { emulatorSidePorts } from './emulatorPorts.mjs';

describe("the Auth emulator's hub and logging ports", () => {
  // 63535 + 2000 is exactly 65535, the last port that fits, so 63536 is the first where both
  // offsets are subtracted.
  it.each([
    { emulator: 9099, hub: 10099, logging: 11099 },
    { emulator: 9299, hub: 10299, logging: 11299 },
    { emulator: 9359, hub: 10359, logging: 11359 },
    { emulator: 63535, hub: 64535, logging: 65535 },
    // No room above: below instead.
    { emulator: 63536, hub: 62536, logging: 61536 },
    { emulator: 65535, hub: 64535, logging: 63535 },
  ])('follow the emulator port $emulator', ({ emulator, hub, logging }) => {
    expect(emulatorSidePorts(emulator)).toEqual({ hub, logging });
  });

  it('differ for every emulator port of `npm start` and the test runs, and from all of them', () => {
    // 9099 and 9299 to 9398 make 101 emulators, so 303 ports; any shared one shrinks the set.
    const emulators = [9099, ...Array.from({ length: 100 }, (_, offset) => 9299 + offset)];
    const ports = emulators.flatMap((port) => {
      const { hub, logging } = emulatorSidePorts(port);
      return [port, hub, logging];
    });
    expect(new Set(ports).size).toBe(ports.length);
  });

  it.each([0, -1, 65536, 9099.5, Number.NaN])('refuse the emulator port %s', (port) => {
    expect(() => emulatorSidePorts(port)).toThrow(/whole number/);
  });
});
