import type { ComponentChildren } from 'preact';
import './SpecialAppBackground.css';

/** The brand-blue page of the onboarding and sign-in screens, with its two soft shapes. */
export function SpecialAppBackground({ children }: { children: ComponentChildren }) {
  const blur = (event: MouseEvent) => {
    // A tap outside a field takes the keyboard away.
    if (!(event.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur?.();
  };
  return (
    <div class="special-bg" onClick={blur}>
      <img class="special-bg__cloud" src="/assets/svg/bloob.svg" alt="" aria-hidden="true" />
      <img class="special-bg__circle" src="/assets/svg/circle.svg" alt="" aria-hidden="true" />
      <div class="special-bg__content">{children}</div>
    </div>
  );
}
