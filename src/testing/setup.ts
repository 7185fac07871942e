import { afterEach, beforeEach } from 'vitest';
import { ProcessWide } from '../platform/ProcessWide';

// Every test starts as a fresh run of the app: no process-wide object or registration of an
// earlier test, and nothing stored on the device.
beforeEach(() => {
  ProcessWide.resetAll();
});
afterEach(() => {
  localStorage.clear();
  sessionStorage.clear();
});
