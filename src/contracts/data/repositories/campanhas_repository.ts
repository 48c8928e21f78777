import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { Campanha } from '../../../data/tables/campanhas';

/** Vaccination campaigns. */
export abstract class CampanhasRepository extends DeleteAll()(DeleteEntity()(FindById<Campanha>()(FindAll<Campanha>()(BaseRepository)))) {}
