import { BaseRepository, FindAll } from './base/base_repository';
import type { Imunobiologico } from '../../../data/tables/imunobiologicos';

/** Vaccines. */
export abstract class ImunobiologicosRepository extends FindAll<Imunobiologico>()(BaseRepository) {}
