import { LeftDrawerController } from '../../../../contracts/modules/lista_campanhas/left_drawer_controller';

/** A side drawer that counts how often it was asked to redraw the workplace labels (tests). */
export class RecordingLeftDrawerController extends LeftDrawerController {
  readonly countAtendimentosNaoEnviados = 0;
  labelUpdates = 0;

  getCounterValue(): Promise<void> {
    return Promise.resolve();
  }

  updateDrawerInfosState(): void {
    this.labelUpdates++;
  }
}
