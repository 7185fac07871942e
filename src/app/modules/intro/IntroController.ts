import { Controller } from '../../../platform/Lifecycle';

/** The intro screen: with the start button on "/intro", in its waiting form on the splash. */
export class IntroController extends Controller {
  constructor(public showStartButton = true) {
    super();
  }
}
