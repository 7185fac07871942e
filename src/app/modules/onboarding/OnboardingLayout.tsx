/*
 * Places the picture, heading and text above whatever children the calling screen passes, all
 * inside SpecialAppBackground; it holds no state.
 */
import type { ComponentChildren } from 'preact';
import { SpecialAppBackground } from '../../components/SpecialAppBackground';
import './OnboardingLayout.css';

/** The shared frame of the intro, language, number, code and city screens. */
export function OnboardingLayout({
  heading,
  text,
  children,
}: {
  heading: string;
  /**
   * Unlike the plain string heading, this accepts markup, but it lands inside a paragraph, so pass
   * inline content only.
   */
  text: ComponentChildren;
  children: ComponentChildren;
}) {
  return (
    <SpecialAppBackground>
      <main class="onboarding">
        <img class="onboarding__picture" src="/assets/svg/d2.svg" alt="" width={260} height={220} />
        <h1 class="onboarding__heading">{heading}</h1>
        <p class="onboarding__text">{text}</p>
        {children}
      </main>
    </SpecialAppBackground>
  );
}
