import { BaseRepository, FindAll, DeleteAll, DeleteEntity, FindById, WatchAll } from './base/base_repository';
import type { Lotacao } from '../../../data/tables/lotacoes';

/** The professional's workplace assignments. */
export abstract class LotacoesRepository extends WatchAll<Lotacao>()(FindById<Lotacao>()(DeleteEntity()(DeleteAll()(FindAll<Lotacao>()(BaseRepository))))) {}
