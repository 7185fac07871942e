/**
 * Text typed into a conversation (or a new question) and not sent, kept in memory while the app runs, so that leaving
 * a conversation (or switching away from it) loses nothing. Drafts belong to one signed-in user:
 * another user of the device never sees them.
 */
export class ChatDrafts {
  static readonly shared = new ChatDrafts();

  private readonly drafts = new Map<string, string>();

  private static key(owner: string | undefined, place: string | undefined): string {
    return `${owner ?? ''}\u0000${place ?? ''}`;
  }

  take(owner: string | undefined, place: string | undefined): string {
    const key = ChatDrafts.key(owner, place);
    const text = this.drafts.get(key) ?? '';
    this.drafts.delete(key);
    return text;
  }

  keep(owner: string | undefined, place: string | undefined, text: string): void {
    const key = ChatDrafts.key(owner, place);
    if (text === '') this.drafts.delete(key);
    else this.drafts.set(key, text);
  }

  /** A message kept as a draft reached the server after all: it leaves the draft. */
  forget(owner: string | undefined, place: string | undefined, sent: string): void {
    const key = ChatDrafts.key(owner, place);
    const text = this.drafts.get(key);
    if (text === undefined || !text.startsWith(sent)) return;
    this.keep(owner, place, text.slice(sent.length).replace(/^\n/, ''));
  }
}

/** Text that was to be sent, put back in front of what has been typed since. */
export function joinDraft(unsent: string, typed: string): string {
  if (unsent === '') return typed;
  return typed === '' ? unsent : `${unsent}\n${typed}`;
}
