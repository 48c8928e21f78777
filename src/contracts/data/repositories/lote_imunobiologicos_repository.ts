import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { LoteImunobiologico } from '../../../data/tables/lote_imunobiologicos';

/** The vaccine lots of campaigns. */
export abstract class LoteImunobiologicosRepository extends DeleteAll()(DeleteEntity()(FindById<LoteImunobiologico>()(FindAll<LoteImunobiologico>()(BaseRepository)))) {}
