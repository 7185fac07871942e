import { h } from 'preact';
import { registry } from '../../platform/InstanceRegistry';
import type { RouteDefinition, RoutePage } from '../../platform/navigation/RouteDefinition';
import { IntroBinding } from '../modules/intro/IntroBinding';
import { IntroController } from '../modules/intro/IntroController';
import { IntroView } from '../modules/intro/IntroView';
import { SplashScreenBinding } from '../modules/splash_screen/SplashScreenBinding';
import { SplashScreenView } from '../modules/splash_screen/SplashScreenView';

/** The intro's page builder shows the start button. */
function IntroPage() {
  registry.find(IntroController).showStartButton = true;
  return h(IntroView, {});
}

/**
 * The routes the first screen needs before the rest of the route table (AppPages) has come:
 * the splash and the intro, drawn from the entry.
 */
export class StartPages {
  static readonly routes: readonly RouteDefinition[] = [
    {
      name: '/intro',
      page: (): RoutePage => ({ view: IntroPage, binding: new IntroBinding() }),
      next: ['/lang-select', '/auth-phone'],
    },
    {
      name: '/splash-screen',
      page: (): RoutePage => ({ view: SplashScreenView, binding: new SplashScreenBinding() }),
    },
  ];
}
