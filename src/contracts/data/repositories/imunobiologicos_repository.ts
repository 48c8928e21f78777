import { BaseRepository, FindAll } from './base/base_repository';
import type { Imunobiologico } from '../../../data/tables/imunobiologicos';

/** Vaccines; `findAll` gives those offered now, by abbreviation. */
export abstract class ImunobiologicosRepository extends FindAll<Imunobiologico>()(BaseRepository) {
  /** The abbreviation of that vaccine, active or not; none without a row or without an id. */
  abstract findSiglaById(id: number | undefined): Promise<string | undefined>;
}
