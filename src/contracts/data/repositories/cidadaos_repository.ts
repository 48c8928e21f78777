import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { Cidadao } from '../../../data/tables/cidadaos';

/** The vaccinated citizens of the records. */
export abstract class CidadaosRepository extends DeleteAll()(DeleteEntity()(FindById<Cidadao>()(FindAll<Cidadao>()(BaseRepository)))) {}
