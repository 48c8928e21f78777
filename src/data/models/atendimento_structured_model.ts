import type { DateTime } from '../../core/utils/date_time';
import type { Campanha } from '../tables/campanhas';
import type { Cidadao } from '../tables/cidadaos';
import type { GrupoAtendimento } from '../tables/grupos_atendimento';
import type { Lotacao } from '../tables/lotacoes';
import type { AtendimentoLoteModel } from './atendimento_lote_model';

/** One record not yet accepted by the server, with everything its vaccination form is built from. */
export interface AtendimentoStructuredModel {
  readonly id: number;
  /** The server answers per record by this. */
  readonly uuid: string;
  readonly gestante: boolean;
  readonly puerpera: boolean;
  readonly viajante: boolean;
  readonly comunicanteHanseniase: boolean | null;
  readonly dataInicio: DateTime;
  readonly dataFim: DateTime;
  readonly turno: number;
  readonly campanha: Campanha;
  /** The workplace of the record's campaign, which is not always the current one. */
  readonly lotacao: Lotacao;
  readonly grupoAtendimento: GrupoAtendimento | null;
  readonly cidadao: Cidadao;
  /** Never empty. */
  readonly atendimentoLotes: AtendimentoLoteModel[];
}
