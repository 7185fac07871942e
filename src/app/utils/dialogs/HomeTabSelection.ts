/**
 * How a dialog reaches the home screen's tabs without knowing the home screen: the home
 * screen registers its tab selector while it is shown, and the success dialog's default
 * action selects the home tab through it (indices: `HomeTab`). Nothing happens while no home
 * screen is registered.
 */
export class HomeTabSelection {
  private static selector: ((index: number) => void) | undefined;

  /** Registers the home screen's tab selector; returns the way to unregister it. */
  static register(selector: (index: number) => void): () => void {
    HomeTabSelection.selector = selector;
    return () => {
      if (HomeTabSelection.selector === selector) HomeTabSelection.selector = undefined;
    };
  }

  /** Selects tab `index` of the home screen when one is registered; tells whether one was. */
  static select(index: number): boolean {
    const selector = HomeTabSelection.selector;
    selector?.(index);
    return selector !== undefined;
  }
}
