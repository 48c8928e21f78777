import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { Atendimento } from '../../../data/tables/atendimentos';

/** Vaccination records; its own operations come with the records' data-access object. */
export abstract class AtendimentosRepository extends DeleteAll()(DeleteEntity()(FindById<Atendimento>()(FindAll<Atendimento>()(BaseRepository)))) {}
