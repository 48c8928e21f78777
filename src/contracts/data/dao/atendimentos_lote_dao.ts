import type { AtendimentoLote, AtendimentosLoteCompanion } from '../../../data/tables/atendimentos_lote';

/** The doses of each record. A dose of a sent record is never deleted. */
export abstract class AtendimentosLoteDao {
  /** Logs the new row and inserts it; answers its id. The same dose from the same lot twice in one record fails. */
  abstract create(companion: AtendimentosLoteCompanion): Promise<number>;
  abstract findAll(): Promise<AtendimentoLote[]>;
  abstract findById(id: number): Promise<AtendimentoLote | null>;
  /** Answers the number of rows deleted: 0 when there is none or its record was sent. */
  abstract deleteEntity(id: number): Promise<number>;
  /** Every dose row whose record was not sent. */
  abstract deleteAll(): Promise<number>;
}
