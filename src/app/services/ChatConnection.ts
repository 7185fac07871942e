import type { LiveConnection, LiveConnectionHandlers } from '../../platform/realtime/LiveConnection';
import { SocketIoConnection } from '../../platform/realtime/SocketIoConnection';
import { SettingsController } from '../controllers/SettingsController';
import { ApiConsts } from '../data/ApiConsts';
import { forceLogout } from '../data/interceptor/ForceLogoutInterceptor';

/** Opens the live chat connection to the server; a refused session ends in the forced logout. */
export type ChatConnectionFactory = (handlers: LiveConnectionHandlers) => LiveConnection;

export const openChatConnection: ChatConnectionFactory = (handlers) =>
  new SocketIoConnection(
    {
      url: ApiConsts.socketServerURL,
      trustedOrigin: new URL(ApiConsts.hostUrl).origin,
      token: () => SettingsController.userToken,
    },
    {
      ...handlers,
      onUnauthorized: () => {
        handlers.onUnauthorized?.();
        forceLogout();
      },
    },
  );
