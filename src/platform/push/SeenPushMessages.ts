/** The ids of the latest pushes handled on this device, kept across restarts so a resent push shows once. */
export class SeenPushMessages {
  constructor(
    private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
    private readonly key = 'zorvane.seenPushes',
    /** The relay keeps at most 100 unconfirmed pushes per user: more ids can never come again. */
    private readonly limit = 100,
  ) {}

  private read(): string[] {
    try {
      const ids: unknown = JSON.parse(this.storage?.getItem(this.key) ?? '[]');
      return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  /** Notes the id; false when it was seen before. A push without an id is always new. */
  firstTime(messageId: string | undefined): boolean {
    if (messageId === undefined) return true;
    const ids = this.read();
    if (ids.includes(messageId)) return false;
    ids.push(messageId);
    this.storage?.setItem(this.key, JSON.stringify(ids.slice(-this.limit)));
    return true;
  }
}
