import type { GrupoAtendimento } from '../../../data/tables/grupos_atendimento';

/** Attendance groups. */
export abstract class GruposAtendimentoDao {
  /** The groups offered to the connected server and form versions, by their filter form. */
  abstract findAll(): Promise<GrupoAtendimento[]>;
}
