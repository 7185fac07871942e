import { randomBytes } from 'node:crypto';

/** Record ids have the shape the client has always seen: 24 lower-case hex digits. */
export const RECORD_ID_PATTERN = '^[0-9a-f]{24}$';

export const recordIdSchema = { type: 'string', pattern: RECORD_ID_PATTERN } as const;

export function newRecordId(): string {
  return randomBytes(12).toString('hex');
}
