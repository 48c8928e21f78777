import { ScreenController } from '../../../platform/controllers/screen_controller';

/** The side drawer of the home screen: who is working where, and the main actions. */
export abstract class LeftDrawerController extends ScreenController {
  /** Observable: records on the device waiting to be sent. */
  abstract readonly countAtendimentosNaoEnviados: number;
  abstract getCounterValue(): Promise<void>;
  /** Redraws the professional and workplace labels (after another workplace was chosen). */
  abstract updateDrawerInfosState(): void;
}
