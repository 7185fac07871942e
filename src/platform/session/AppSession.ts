import { ProcessWide } from '../ProcessWide';
import type { Session } from './Session';

const installed = new ProcessWide<Session | undefined>(() => undefined);

/** The session of the running app, installed once at start-up. */
export class AppSession {
  static install(session: Session): void {
    installed.value = session;
  }

  static get current(): Session {
    const session = installed.value;
    if (!session) throw new Error('No session is installed: the app has not been started');
    return session;
  }
}
