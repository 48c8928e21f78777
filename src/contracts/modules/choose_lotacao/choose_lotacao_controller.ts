import type { Lotacao } from '../../../data/tables/lotacoes';
import { ScreenController } from '../../../platform/controllers/screen_controller';

/** The professional's stored workplaces, and the choice of the one to work under. */
export abstract class ChooseLotacaoController extends ScreenController {
  /** Reached right after a login (not from the side drawer). */
  abstract readonly isAfterLogin: boolean;
  /** Observable; storage order, which is the server's order at the last login. */
  abstract readonly lotacoes: readonly Lotacao[];
  abstract onLotacaoCardTap(lotacaoId: number): Promise<void>;
  abstract updateDrawerLotacaoInfosState(): void;
  /** The card's last-access line: "NUNCA ACESSADO", "ÚLTIMO ACESSO HOJE" or "ÚLTIMO ACESSO HÁ 03 DIAS". */
  abstract getLastAccessLabel(lotacaoId: number): Promise<string>;
}
