import type Database from 'better-sqlite3';
import { HttpError } from '../http/HttpError';
import { AFGHAN_MOBILE_PATTERN, toInternational } from '../users/phoneNumbers';
import type { UserRow } from '../users/UserRow';
import { UserStore } from '../users/UserStore';
import { statement } from '../db/statements';
import type { ServerContext } from '../ServerContext';
import type { StaffAction } from './StaffAction';

/** How staff name a user, as the record actions do: the user id, the patient ID, or the mobile number. */
export const staffUserProperties = {
  userId: { type: 'string', minLength: 1, maxLength: 64 },
  patientId: { type: 'string', minLength: 1, maxLength: 20 },
  phone: { type: 'string', pattern: AFGHAN_MOBILE_PATTERN },
} as const;

export const staffUserChoice = [
  { required: ['userId'] },
  { required: ['patientId'] },
  { required: ['phone'] },
];

export interface StaffUserArgs {
  userId?: string;
  patientId?: string;
  phone?: string;
}

export function findStaffUser(db: Database.Database, { userId, patientId, phone }: StaffUserArgs): UserRow {
  const users = new UserStore(db);
  let user: UserRow | undefined;
  if (userId !== undefined) user = users.findById(userId);
  else if (phone !== undefined) user = users.findByPhone(toInternational(phone));
  else if (patientId !== undefined) {
    user = statement<[string], UserRow>(db, 'SELECT * FROM users WHERE patient_id = ?').get(patientId);
  }
  if (!user) throw new HttpError(404, 'No such user');
  return user;
}

/** A staff action on one user, named as `findStaffUser` reads it, and no other argument. */
export function staffUserAction(action: {
  name: string;
  /** What the action does, after the arguments that name the user. */
  does: string;
  loopbackOnly?: boolean;
  run(context: ServerContext, user: UserRow): unknown;
}): StaffAction {
  return {
    name: action.name,
    description: `userId=<id> | patientId=<ZP-…> | phone=<07…>: ${action.does}`,
    ...(action.loopbackOnly ? { loopbackOnly: true } : {}),
    schema: {
      type: 'object',
      additionalProperties: false,
      anyOf: staffUserChoice,
      properties: staffUserProperties,
    },
    run: (context, args) => action.run(context, findStaffUser(context.db, args as StaffUserArgs)),
  };
}
