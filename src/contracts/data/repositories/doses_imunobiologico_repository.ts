import { BaseRepository, FindAll } from './base/base_repository';
import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';

/** Doses. */
export abstract class DosesImunobiologicoRepository extends FindAll<DoseImunobiologico>()(BaseRepository) {}
