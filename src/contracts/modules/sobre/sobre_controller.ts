import { BuilderSignals } from '../../../platform/signals/builder_signals';

/** The about screen's values. */
export abstract class SobreController extends BuilderSignals {
  /** Observable. */
  abstract readonly version: string;
  /** Observable. */
  abstract readonly buildNumber: string;
  /** Observable: this installation's identifier. */
  abstract readonly applicationUuid: string;
}
