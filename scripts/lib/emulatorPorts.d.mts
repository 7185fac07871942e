/**
 * Types the port derivation for TypeScript; an invalid port throws rather than returns.
 */
export declare const HUB_PORT_OFFSET: number;
export declare const LOGGING_PORT_OFFSET: number;
export declare function emulatorSidePorts(emulatorPort: number): { hub: number; logging: number };
