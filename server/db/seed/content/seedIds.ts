import { createHash } from 'node:crypto';

/**
 * A fixed record id for a piece of sample data, so that ids stay the same after the database is
 * re-created (a device that cached a post or a story still finds it).
 */
export function seedId(label: string): string {
  return createHash('sha1').update(`zorvane sample: ${label}`).digest('hex').slice(0, 24);
}
