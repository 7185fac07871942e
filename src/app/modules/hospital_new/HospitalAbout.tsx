/*
 * Draws a hospital's description under a translated heading; its direction follows the text's own
 * first strong letter, so a Persian or English description reads correctly whichever language the
 * app is in.
 */
import { tr } from '../../services/LocalizationService';
import { AppColors } from '../../theme/AppColors';
import { AppTextTheme } from '../../theme/AppTextTheme';

/** The about tab: the hospital's description under a heading. */
export function HospitalAbout({ description }: { description: string }) {
  return (
    <div class="hospital-tab hospital-about">
      <h2 class="hospital-about__title" style={{ ...AppTextTheme.b(16), color: AppColors.primary }}>
        {tr('about').trim()}
      </h2>
      <p class="hospital-about__text" dir="auto" style={AppTextTheme.l(14)}>
        {description}
      </p>
    </div>
  );
}
