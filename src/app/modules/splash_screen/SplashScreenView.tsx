import { registry } from '../../../platform/InstanceRegistry';
import { IntroController } from '../intro/IntroController';
import { IntroView } from '../intro/IntroView';

/** The intro screen in its waiting form. */
export function SplashScreenView() {
  registry.find(IntroController).showStartButton = false;
  return <IntroView />;
}
