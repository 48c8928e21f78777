import type { DoseImunobiologico } from '../tables/doses_imunobiologico';
import type { EstrategiaVacinacao } from '../tables/estrategias_vacinacao';
import type { Imunobiologico } from '../tables/imunobiologicos';

/** One dose given in a record, from one of its campaign's lots. */
export interface AtendimentoLoteModel {
  /** The record-lot row; an edit deletes the old doses by it. */
  readonly id: number;
  readonly loteImunobiologicoId: number;
  readonly doseImunobiologico: DoseImunobiologico;
  readonly imunobiologico: Imunobiologico;
  readonly estrategiaVacinacao: EstrategiaVacinacao;
  readonly lote: string;
  readonly fabricante: string;
}
