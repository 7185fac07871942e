import type { Realtime } from '../realtime/Realtime';
import { chatPushAction } from './chatPushAction';
import { dropConnectionsAction } from './dropConnectionsAction';
import { listChatsAction } from './listChatsAction';
import { publishPostAction } from './publishPostAction';
import { ratePushAction } from './ratePushAction';
import { replyAction } from './replyAction';
import type { StaffAction } from './StaffAction';

/** The staff actions of the blog, the chat and the pushes; those that reach devices go through the realtime endpoint. */
export function contentStaffActions(realtime: Realtime): StaffAction[] {
  return [
    publishPostAction,
    listChatsAction,
    replyAction(realtime),
    chatPushAction(realtime),
    ratePushAction(realtime),
    dropConnectionsAction(realtime),
  ];
}
