import { BaseRepository, FindAll, FindById } from './base/base_repository';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';

/** Places of attendance. */
export abstract class LocaisAtendimentoRepository extends FindById<LocalAtendimento>()(FindAll<LocalAtendimento>()(BaseRepository)) {}
