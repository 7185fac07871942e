import { afterEach } from 'vitest';

// Every test starts from an empty device: nothing stored from an earlier test.
afterEach(() => {
  localStorage.clear();
});
