import type { PushMessage, PushMessaging } from './PushMessaging';

interface Listener {
  readonly subscribe: (service: PushMessaging) => () => void;
  unsubscribe?: () => void;
}

/**
 * A push service whose code is fetched on its first use, so that neither the relay's socket
 * client nor Firebase's messaging is part of the code the first screen waits for. Listeners
 * given before the code has come are attached when it comes (a failed fetch, on a poor network,
 * leaves them for the next use's fetch); one removed before then is never attached.
 */
export class DeferredPushMessaging implements PushMessaging {
  private loading: Promise<PushMessaging> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly load: () => Promise<PushMessaging>) {}

  private service(): Promise<PushMessaging> {
    this.loading ??= this.load().then(
      (service) => {
        for (const listener of this.listeners) listener.unsubscribe ??= listener.subscribe(service);
        return service;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  async getToken(): Promise<string> {
    return (await this.service()).getToken();
  }

  async requestPermission(): Promise<NotificationPermission | 'unsupported'> {
    return (await this.service()).requestPermission();
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return this.attach((service) => service.onMessage(listener));
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    return this.attach((service) => service.onMessageOpenedApp(listener));
  }

  start(): void {
    void this.whenLoaded((service) => service.start());
  }

  /**
   * Fetches the code when it has not come yet: a service may have kept something for the user from
   * an earlier page (Firebase its token), which must go too. A failed fetch fails the stop.
   */
  async stop(): Promise<void> {
    await (await this.service()).stop();
  }

  private attach(subscribe: (service: PushMessaging) => () => void): () => void {
    const listener: Listener = { subscribe };
    this.listeners.add(listener);
    void this.whenLoaded((service) => {
      if (this.listeners.has(listener)) listener.unsubscribe ??= subscribe(service);
    });
    return () => {
      this.listeners.delete(listener);
      listener.unsubscribe?.();
    };
  }

  private async whenLoaded(use: (service: PushMessaging) => void): Promise<void> {
    try {
      use(await this.service());
    } catch (error) {
      console.debug('No pushes:', error instanceof Error ? error.message : error);
    }
  }
}
