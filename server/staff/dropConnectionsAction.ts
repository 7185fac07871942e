import type { Realtime } from '../realtime/Realtime';
import type { StaffAction } from './StaffAction';
import { staffUserAction } from './staffUser';

/**
 * Cuts a user's live connections as a failing network would: the transport closes and the client
 * reconnects by itself. Tests use it to check that nothing sent meanwhile is lost.
 */
export function dropConnectionsAction(realtime: Realtime): StaffAction {
  return staffUserAction({
    name: 'drop-connections',
    does: 'cut the live connections of a user as a network drop would (from this machine only)',
    loopbackOnly: true,
    run: (_context, user) => ({ dropped: realtime.dropConnectionsOf(user.id) }),
  });
}
