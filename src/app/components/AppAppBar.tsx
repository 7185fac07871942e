import type { ComponentChildren } from 'preact';
import { appNavigator } from '../../platform/navigation/AppNavigator';
import { tr } from '../services/LocalizationService';
import { AppColors } from '../theme/AppColors';
import { AppTextTheme } from '../theme/AppTextTheme';
import { BackArrowIcon } from './icons/AppIcons';
import './AppAppBar.css';

export interface SpecialAppBarOptions {
  /** One element at the end of the bar. */
  action?: ComponentChildren;
  /** An element under the bar, such as a tab bar. */
  bottom?: ComponentChildren;
  /** A back arrow that goes back one route; shown unless false. */
  showLeading?: boolean;
}

interface SpecialAppBarProps extends SpecialAppBarOptions {
  title: ComponentChildren;
}

function SpecialAppBar({ title, action, bottom, showLeading = true }: SpecialAppBarProps) {
  return (
    <header class="special-app-bar">
      <div class={`special-app-bar__row${showLeading ? '' : ' special-app-bar__row--no-leading'}`}>
        {showLeading && (
          <button
            type="button"
            class="special-app-bar__icon-button special-app-bar__back"
            aria-label={tr('prev').trim()}
            onClick={() => void appNavigator().back()}
          >
            <BackArrowIcon size={20} />
          </button>
        )}
        <h1 class="special-app-bar__title" style={{ ...AppTextTheme.m(15), color: AppColors.background }}>
          {title}
        </h1>
        <div class="special-app-bar__action">{action}</div>
      </div>
      {bottom !== undefined && <div class="special-app-bar__bottom">{bottom}</div>}
    </header>
  );
}

/** The app bars of the screens. */
export class AppAppBar {
  /** A flat brand-blue bar with a title, an optional back arrow, an end action and a bottom part. */
  static specialAppBar(title: ComponentChildren, options: SpecialAppBarOptions = {}) {
    return <SpecialAppBar title={title} {...options} />;
  }
}
