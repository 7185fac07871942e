/*
 * Renders the list view with a real loader to check that the two together recover from a reset
 * during the first load. The stubbed observer reports only when observing starts, so a second
 * request can come only from the view observing its end marker anew.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedListLoader } from './PagedListLoader';
import { PagedListView } from './PagedListView';

/**
 * An IntersectionObserver as browsers have it: it reports each target once when observing
 * starts and then only when the target enters or leaves the viewport (here it never moves).
 */
function observerOfEnd(inView: boolean) {
  return class {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element): void {
      // The report comes synchronously from observe, so the request is made as soon as the view's
      // effect runs.
      this.callback([{ target, isIntersecting: inView } as IntersectionObserverEntry], this as never);
    }
    disconnect(): void {}
  };
}

let host: HTMLElement;
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', observerOfEnd(true));
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  // Unmounting comes first, so the effect's cleanup runs while the host and the stub still exist.
  act(() => render(null, host));
  host.remove();
  vi.unstubAllGlobals();
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PagedListView', () => {
  it('asks for page 1 again after a reset that came while page 1 was under way', async () => {
    const asked: number[] = [];
    const answers: Array<(items: string[]) => void> = [];
    const loader = new PagedListLoader<string>(
      (pageKey) =>
        new Promise((resolve) => {
          asked.push(pageKey);
          answers.push(resolve);
        }),
    );
    act(() => render(<PagedListView pagedList={loader.pagedList} renderItem={(item) => item} />, host));
    expect(asked).toEqual([1]);

    // Status and item count are the same before and after this reset, so they cannot restart the
    // view's effect; the list's refresh counter has to.
    act(() => loader.reset());
    await settle();
    expect(asked).toEqual([1, 1]);
    // Both answers are for page 1, and the stale one arrives first; only the second may be drawn.
    answers[0]!(['stale']);
    answers[1]!(['fresh']);
    await settle();
    expect(host.querySelector('.paged-list__items')?.textContent).toBe('fresh');
  });
});
