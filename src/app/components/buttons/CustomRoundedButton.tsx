import type { ComponentChildren, CSSProperties } from 'preact';
import { AppColors } from '../../theme/AppColors';
import { AppTextTheme } from '../../theme/AppTextTheme';
import './CustomRoundedButton.css';

export interface CustomRoundedButtonProps {
  text: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  color?: string;
  disabledColor?: string;
  textColor?: string;
  disabledTextColor?: string;
  /** Press colour and the default colour of the leading icon. */
  foregroundColor?: string;
  radius?: number;
  elevation?: number;
  width?: number;
  withBorder?: boolean;
  /** Drawn in the first of the two free areas beside the label. */
  leading?: ComponentChildren;
  /** A longer accessible name when the label alone is not enough. */
  ariaLabel?: string;
  /** For a button that is one of a set of choices: whether it is the chosen one. */
  pressed?: boolean;
}

/** The raised button of the app: its label sits centred between two equal free areas. */
export function CustomRoundedButton({
  text,
  onTap,
  color = '#FFFFFF',
  disabledColor = AppColors.lightBlue,
  textColor = AppColors.text,
  disabledTextColor = 'rgba(255, 255, 255, 0.6)',
  foregroundColor = AppColors.secondaryText,
  radius = 12,
  elevation = 2,
  width,
  withBorder = false,
  leading,
  ariaLabel,
  pressed,
}: CustomRoundedButtonProps) {
  const enabled = onTap !== undefined;
  const style = {
    '--rounded-button-bg': enabled ? color : disabledColor,
    '--rounded-button-fg': enabled ? textColor : disabledTextColor,
    '--rounded-button-press': foregroundColor,
    '--rounded-button-radius': `${radius}px`,
    '--rounded-button-elevation': enabled ? `${elevation}px` : '0px',
    width: width === undefined ? undefined : `${width}px`,
  } as CSSProperties;
  return (
    <button
      type="button"
      class={`rounded-button${withBorder ? ' rounded-button--bordered' : ''}${width === undefined ? '' : ' rounded-button--fixed'}${width !== undefined && leading === undefined ? ' rounded-button--label-only' : ''}`}
      style={style}
      disabled={!enabled}
      aria-label={ariaLabel}
      aria-pressed={pressed}
      onClick={onTap}
    >
      <span class="rounded-button__leading">{leading}</span>
      <span class="rounded-button__label" style={{ ...AppTextTheme.m(17), color: 'inherit' }}>
        {text}
      </span>
      <span class="rounded-button__trailing" aria-hidden="true" />
    </button>
  );
}
