import { BaseRepository, FindAll, FindById, DeleteEntity, DeleteAll } from './base/base_repository';
import type { DateTime } from '../../../core/utils/date_time';
import type { SexoEnum } from '../../../data/enums/sexo_enum';
import type { Cidadao } from '../../../data/tables/cidadaos';

export interface NovoCidadao {
  /** Digits only; a citizen has a CPF or a CNS. */
  readonly cpf?: string | null;
  readonly cns?: string | null;
  readonly dataNascimento: DateTime;
  readonly sexo: SexoEnum;
}

/** The vaccinated citizens of the records. */
export abstract class CidadaosRepository extends DeleteAll()(DeleteEntity()(FindById<Cidadao>()(FindAll<Cidadao>()(BaseRepository)))) {
  /** Answers the new citizen id. */
  abstract create(cidadao: NovoCidadao): Promise<number>;
}
