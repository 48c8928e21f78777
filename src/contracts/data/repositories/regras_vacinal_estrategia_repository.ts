import { BaseRepository } from './base/base_repository';

/** Vaccination rules; it takes no shared operation. */
export abstract class RegrasVacinalEstrategiaRepository extends BaseRepository {}
