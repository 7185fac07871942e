/*
 * Hands LazyBinding the controller's class and a factory that builds a new LangSelectController.
 */
import { LazyBinding } from '../../../platform/navigation/LazyBinding';
import { LangSelectController } from './LangSelectController';

export class LangSelectBinding extends LazyBinding<LangSelectController> {
  constructor() {
    super(LangSelectController, () => new LangSelectController());
  }
}
