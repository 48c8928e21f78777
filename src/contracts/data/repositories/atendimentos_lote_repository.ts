import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { AtendimentoLote } from '../../../data/tables/atendimentos_lote';

export interface NovoAtendimentoLote {
  readonly atendimentoId: number;
  readonly doseImunobiologicoId: number;
  readonly loteImunobiologicoId: number;
}

/** The doses of each record. */
export abstract class AtendimentosLoteRepository extends DeleteAll()(DeleteEntity()(FindById<AtendimentoLote>()(FindAll<AtendimentoLote>()(BaseRepository)))) {
  /** Answers the new link id; the same dose from the same lot twice in one record fails. */
  abstract create(link: NovoAtendimentoLote): Promise<number>;
}
