/*
 * Registers the splash's controllers and sets the date formats to the current language.
 */
import { registry } from '../../../platform/InstanceRegistry';
import { DateFormatLocale } from '../../../platform/dates/DateFormatLocale';
import type { Binding } from '../../../platform/navigation/RouteDefinition';
import { currentLocale } from '../../services/CurrentLocale';
import { IntroController } from '../intro/IntroController';
import { SplashScreenController } from './SplashScreenController';

export class SplashScreenBinding implements Binding {
  dependencies(): void {
    registry.put(SplashScreenController, new SplashScreenController());
    // The splash view draws the intro screen, so it needs this controller too.
    registry.put(IntroController, new IntroController(true));
    // Without a known language the date formats stay as they are.
    const language = currentLocale.value?.languageCode;
    if (language) DateFormatLocale.set(language);
  }
}
