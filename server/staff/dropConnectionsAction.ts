import type { Realtime } from '../realtime/Realtime';
import { findStaffUser, staffUserChoice, staffUserProperties, type StaffUserArgs } from './staffUser';
import type { StaffAction } from './StaffAction';

/**
 * Cuts a user's live connections as a failing network would: the transport closes and the client
 * reconnects by itself. Tests use it to check that nothing sent meanwhile is lost.
 */
export function dropConnectionsAction(realtime: Realtime): StaffAction {
  return {
    name: 'drop-connections',
    description:
      'userId=<id> | patientId=<ZP-…> | phone=<07…>: cut the live connections of a user as a network drop would (from this machine only)',
    loopbackOnly: true,
    schema: {
      type: 'object',
      additionalProperties: false,
      anyOf: staffUserChoice,
      properties: staffUserProperties,
    },
    run({ db }, args) {
      const user = findStaffUser(db, args as StaffUserArgs);
      return { dropped: realtime.dropConnectionsOf(user.id) };
    },
  };
}
