/** Chooses the record sender (and with it the sending controller) for a server version. */
export abstract class FichasUtils {
  /** `version` is major × 10000 + minor × 100 + patch. */
  abstract switchFichasRepository(version: number): void;
}
