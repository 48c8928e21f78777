import { FichasUtils } from '../contracts/core/utils/fichas_utils';

/** Keeps the server versions it was asked to switch the sender for (tests). */
export class RecordingFichasUtils extends FichasUtils {
  readonly switchedTo: number[] = [];

  switchFichasRepository(version: number): void {
    this.switchedTo.push(version);
  }
}
