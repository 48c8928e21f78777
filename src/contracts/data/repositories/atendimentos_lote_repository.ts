import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { AtendimentoLote } from '../../../data/tables/atendimentos_lote';

/** The doses of each record. */
export abstract class AtendimentosLoteRepository extends DeleteAll()(DeleteEntity()(FindById<AtendimentoLote>()(FindAll<AtendimentoLote>()(BaseRepository)))) {}
