import { BaseRepository, FindAll } from './base/base_repository';
import type { GrupoAtendimento } from '../../../data/tables/grupos_atendimento';

/** Attendance groups. */
export abstract class GruposAtendimentoRepository extends FindAll<GrupoAtendimento>()(BaseRepository) {}
