import { h } from 'preact';
import type { RouteDefinition, RoutePage } from '../../platform/navigation/RouteDefinition';
import { IntroBinding } from '../modules/intro/IntroBinding';
import { IntroController } from '../modules/intro/IntroController';
import { IntroView } from '../modules/intro/IntroView';
import { SplashScreenBinding } from '../modules/splash_screen/SplashScreenBinding';
import { SplashScreenView } from '../modules/splash_screen/SplashScreenView';
import { registry } from '../../platform/InstanceRegistry';

/** The intro's page builder shows the start button. */
function IntroPage() {
  registry.find(IntroController).showStartButton = true;
  return h(IntroView, {});
}

/**
 * The named routes. A row joins the table when its screen exists; screens other than the
 * splash and the intro load their code when first entered.
 */
export class AppPages {
  static readonly routes: readonly RouteDefinition[] = [
    { name: '/intro', page: (): RoutePage => ({ view: IntroPage, binding: new IntroBinding() }) },
    { name: '/splash-screen', page: (): RoutePage => ({ view: SplashScreenView, binding: new SplashScreenBinding() }) },
    ...(import.meta.env.MODE === 'production' ? [] : [{ name: '/gallery', page: async (): Promise<RoutePage> => ({ view: (await import('../modules/gallery/GalleryView')).GalleryView }) }]),
  ];
}
