import type { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { DialogContent } from '../../../global_widgets/dialog_content';

/**
 * Removes a campaign, or only its records not yet sent when some were sent. The screens that offer removal hand
 * their campaign's counts over after each load of its data.
 */
export abstract class CampanhaRemotionController {
  abstract readonly campanhaId: number | undefined;
  abstract readonly numAtendimentos: number;
  abstract readonly atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number>;

  /** The campaign's records by send status (all three) and their sum. */
  abstract setCampanhaData(atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number>, campanhaId: number, numAtendimentos: number): void;
  /** True when the user confirmed the removal. */
  abstract showConfirmRemove(): Promise<boolean>;
  /** True when the campaign itself was deleted (the caller's screen is then gone); false when only records were. */
  abstract onRemoveSelected(): Promise<boolean>;
  abstract getDialogRemoveContent(): DialogContent;
  abstract getSnackbarRemoveMessage(): string;
}
