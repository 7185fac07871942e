import type { LiveConnection, LiveConnectionHandlers } from '../../platform/realtime/LiveConnection';
import { SocketIoConnection } from '../../platform/realtime/SocketIoConnection';
import { AppSession } from '../../platform/session/AppSession';
import { ApiConsts } from '../data/ApiConsts';

/** Opens the live chat connection to the server; a refused session ends it like any refused request. */
export type ChatConnectionFactory = (handlers: LiveConnectionHandlers) => LiveConnection;

export const openChatConnection: ChatConnectionFactory = (handlers) =>
  new SocketIoConnection(
    {
      url: ApiConsts.socketServerURL,
      trustedOrigin: new URL(ApiConsts.hostUrl).origin,
      token: () => AppSession.current.token,
    },
    {
      ...handlers,
      onUnauthorized: () => {
        handlers.onUnauthorized?.();
        AppSession.current.onUnauthorized();
      },
    },
  );
