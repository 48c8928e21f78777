import type { CidadaosDao } from '../../contracts/data/dao/cidadaos_dao';
import { CidadaosRepository, type NovoCidadao } from '../../contracts/data/repositories/cidadaos_repository';
import { getValue } from '../../core/utils/functions/get_value';
import { SexoEnum } from '../enums/sexo_enum';
import { type Cidadao, CidadaosCompanion } from '../tables/cidadaos';

export class DriftCidadaosRepository extends CidadaosRepository {
  constructor(private readonly dao: CidadaosDao) {
    super();
  }

  create({ cpf, cns, dataNascimento, sexo }: NovoCidadao): Promise<number> {
    return this.dao.create(
      CidadaosCompanion.insert({
        cpf: getValue(cpf),
        cns: getValue(cns),
        dataNascimento,
        sexo: sexo === SexoEnum.masculino ? 0 : 1,
      }),
    );
  }

  findAll(): Promise<Cidadao[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<Cidadao | null> {
    return this.dao.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }
}
