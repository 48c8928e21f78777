import type { Cidadao, CidadaosCompanion } from '../../../data/tables/cidadaos';

/** The citizen rows of the records. A citizen of a sent record is never deleted. */
export abstract class CidadaosDao {
  /** Logs the new row (documents hidden) and inserts it; answers its id. */
  abstract create(companion: CidadaosCompanion): Promise<number>;
  abstract findAll(): Promise<Cidadao[]>;
  abstract findById(id: number): Promise<Cidadao | null>;
  /** Answers the number of rows deleted: 0 when there is none or a sent record still uses it. */
  abstract deleteEntity(id: number): Promise<number>;
  /** Every citizen row that no sent record uses. */
  abstract deleteAll(): Promise<number>;
}
