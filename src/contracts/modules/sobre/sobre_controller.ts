import { ScreenController } from '../../../platform/controllers/screen_controller';

/** The about screen's values. */
export abstract class SobreController extends ScreenController {
  /** Observable. */
  abstract readonly version: string;
  /** Observable. */
  abstract readonly buildNumber: string;
  /** Observable: this installation's identifier. */
  abstract readonly applicationUuid: string;
}
