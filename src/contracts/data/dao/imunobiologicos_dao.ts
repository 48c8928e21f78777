import type { Imunobiologico } from '../../../data/tables/imunobiologicos';

/** Vaccines. */
export abstract class ImunobiologicosDao {
  /** The active vaccines offered to the connected server and form versions, by abbreviation. */
  abstract findAll(): Promise<Imunobiologico[]>;
  /** The abbreviation of that vaccine, active or not; none without a row or without an id. */
  abstract findSiglaById(id: number | undefined): Promise<string | undefined>;
}
