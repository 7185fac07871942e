import type { CSSProperties } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { AppColors } from '../../theme/AppColors';
import './CustomAnimatedSwitch.css';

export interface CustomAnimatedSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Track colour while off; it blends into green as the switch turns on. */
  offColor?: string;
  /** Accessible name, unless `labelledBy` names an element that labels the switch. */
  label?: string;
  labelledBy?: string;
}

/**
 * A 57 × 30 switch whose thumb slides and turns once round over 250 ms (ease-in-out) while the
 * track blends from the off colour to green. On first show it animates to its initial value and reports that value
 * once; a tap toggles on the next turn of the event loop and reports the new value.
 */
export function CustomAnimatedSwitch({
  value,
  onChanged,
  offColor = AppColors.lightGrey,
  label,
  labelledBy,
}: CustomAnimatedSwitchProps) {
  const current = useRef(value);
  const [on, setOn] = useState(value);
  // The first frame is drawn at the off position so the animation to the initial value shows.
  const [shown, setShown] = useState(false);
  const report = useRef(onChanged);
  report.current = onChanged;

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    report.current(current.current);
    return () => cancelAnimationFrame(frame);
  }, []);

  const toggle = () => {
    setTimeout(() => {
      current.current = !current.current;
      setOn(current.current);
      setShown(true);
      report.current(current.current);
    }, 0);
  };

  const position = shown && on;
  const style = { '--switch-off': offColor, '--switch-on': AppColors.green } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      aria-labelledby={labelledBy}
      class={`animated-switch${position ? ' animated-switch--on' : ''}`}
      style={style}
      onClick={toggle}
    >
      <span class="animated-switch__track">
        <span class="animated-switch__thumb">
          <span class="animated-switch__knob" />
        </span>
      </span>
    </button>
  );
}
