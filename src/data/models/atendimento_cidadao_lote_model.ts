import type { DateTime } from '../../core/utils/date_time';
import type { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import type { Cidadao } from '../tables/cidadaos';
import type { GrupoAtendimento } from '../tables/grupos_atendimento';
import type { AtendimentoLoteModel } from './atendimento_lote_model';

/** One record with its citizen and doses, as the record screens show and edit it. */
export interface AtendimentoCidadaoLoteModel {
  readonly id: number;
  readonly gestante: boolean;
  readonly puerpera: boolean;
  readonly viajante: boolean;
  readonly comunicanteHanseniase: boolean | null;
  readonly dataInicio: DateTime;
  readonly statusEnvio: StatusEnvioFichaEnum;
  readonly errors: string | null;
  readonly campanhaId: number;
  readonly grupoAtendimento: GrupoAtendimento | null;
  readonly cidadao: Cidadao;
  /** Never empty in a model a read returns. */
  readonly atendimentoLotes: AtendimentoLoteModel[];
}
