import { BaseRepository, FindAll } from './base/base_repository';
import type { GrupoAtendimento } from '../../../data/tables/grupos_atendimento';

/** Attendance groups; `findAll` gives those offered now, by their filter form. */
export abstract class GruposAtendimentoRepository extends FindAll<GrupoAtendimento>()(BaseRepository) {}
