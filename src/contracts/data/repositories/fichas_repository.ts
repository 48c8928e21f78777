import type { Result } from '../../../core/result/result';
import type { ItemStream } from '../../../core/utils/item_stream';

/** Sends every record not yet accepted and writes the server's verdicts back. */
export abstract class FichasRepository {
  /**
   * Progress and outcome: "step:1", then "step:k" while each record is written back, then one final item
   * (a success text, or an error whose message the user reads). Nothing happens until it is listened to.
   */
  abstract enviarFichas(): ItemStream<Result<string>>;
}
