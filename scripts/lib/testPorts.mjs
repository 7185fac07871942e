/** Ports of the services the tests start; apart from `npm start`'s so both can run at once. */
export const testPorts = { emulator: 9299, server: 3299, client: 4299 };
