import { Component, type ComponentChildren } from 'preact';
import { Crashlytics } from '../platform/crash/Crashlytics';
import { LoadingOverlayHost } from '../platform/overlay/LoadingOverlayHost';
import type { RouteNavigator } from '../platform/navigation/RouteNavigator';
import { RouterOutlet } from '../platform/navigation/RouterOutlet';
import { SnackbarHost } from '../platform/notices/SnackbarHost';
import { OfflineBanner } from './components/OfflineBanner';
import { ProgressRing } from './components/ProgressRing';
import { UpdateOffer } from './components/UpdateOffer';
import { currentLocale, isRightToLeft } from './services/CurrentLocale';
import { tr } from './services/LocalizationService';

/** Wraps a page in the host of the loading overlay so the overlay can cover any page. */
export function initBuilder(child: ComponentChildren) {
  return <LoadingOverlayHost>{child}</LoadingOverlayHost>;
}

/** Reports a screen that fails to draw; the rest of the app keeps running. */
class UiErrorReporter extends Component<{ children: ComponentChildren }> {
  override componentDidCatch(error: unknown): void {
    Crashlytics.instance.recordUiError(error);
  }

  override render() {
    return this.props.children;
  }
}

/** The application root: the pages under the current language's direction. */
export function AppRoot({ navigator }: { navigator: RouteNavigator }) {
  const locale = currentLocale.value;
  return (
    <div class="app-root" dir={isRightToLeft(locale) ? 'rtl' : 'ltr'} lang={locale?.tag}>
      <OfflineBanner />
      <UiErrorReporter>
        {initBuilder(
          <RouterOutlet
            navigator={navigator}
            loading={<ProgressRing size={45} label={tr('please_wait')} />}
          />,
        )}
      </UiErrorReporter>
      <SnackbarHost />
      <UpdateOffer />
    </div>
  );
}
