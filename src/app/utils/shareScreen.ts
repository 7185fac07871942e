import { tr } from '../services/LocalizationService';
import { Snackbars } from './Snackbars';

/** What the sharing needs of the browser; the page's own in the app. */
export interface ShareTarget {
  readonly url: string;
  share?: (data: { title: string; url: string }) => Promise<void>;
  copy?: (text: string) => Promise<void>;
}

function browserTarget(): ShareTarget {
  return {
    url: location.href,
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    copy: navigator.clipboard ? (text) => navigator.clipboard.writeText(text) : undefined,
  };
}

/**
 * Shares the address of the screen shown (which opens the same screen elsewhere) with `title`, in
 * the app's language: the system's share sheet where the browser has one, otherwise the address
 * is copied and a notice says so. A share sheet the user closed is not a failure.
 */
export async function shareScreen(title: string, target: ShareTarget = browserTarget()): Promise<void> {
  if (target.share) {
    try {
      await target.share({ title, url: target.url });
      return;
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      // Refused (no user gesture, a policy): the address is copied instead.
    }
  }
  try {
    if (!target.copy) throw new Error('No clipboard');
    await target.copy(target.url);
    Snackbars.plain(tr('link_copied'));
  } catch {
    // Nothing to copy with: the notice shows the address itself, to be copied by hand.
    Snackbars.plain(target.url);
  }
}
