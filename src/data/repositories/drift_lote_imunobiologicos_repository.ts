/*
 * Stores and reads the vaccine lots of campaigns by translating plain values into companions for
 * the DAO. Creation and update differ in what they may set, while reads, deletions and counts are
 * passed straight on and DAO failures reach the caller.
 */
import type { LoteImunobiologicosDao } from '../../contracts/data/dao/lote_imunobiologicos_dao';
import {
  type LoteImunobiologicoValues,
  LoteImunobiologicosRepository,
} from '../../contracts/data/repositories/lote_imunobiologicos_repository';
import { getValue } from '../../core/utils/functions/get_value';
import { StatusEnvioFichaEnum } from '../enums/status_envio_ficha_enum';
import { type LoteImunobiologico, LoteImunobiologicosCompanion } from '../tables/lote_imunobiologicos';

/**
 * Has to list each status that counts as a record in use; one left out here would silently drop
 * from the default total.
 */
const EVERY_STATUS = [StatusEnvioFichaEnum.enviada, StatusEnvioFichaEnum.nao_enviada, StatusEnvioFichaEnum.rejeitada];

export class DriftLoteImunobiologicosRepository extends LoteImunobiologicosRepository {
  constructor(private readonly dao: LoteImunobiologicosDao) {
    super();
  }

  create(lote: LoteImunobiologicoValues & { readonly campanhaId: number }): Promise<number> {
    return this.dao.create(
      LoteImunobiologicosCompanion.insert({
        campanha: lote.campanhaId,
        estrategia: lote.estrategiaId,
        fabricante: lote.fabricante,
        imunobiologico: lote.imunobiologicoId,
        lote: lote.lote,
      }),
    );
  }

  /**
   * The campaign is left out of the companion, so an update cannot move a lot to another campaign.
   * Fields missing from the values keep what is stored: changing the text and manufacturer leaves
   * strategy and vaccine alone.
   */
  updateEntity(id: number, values: Partial<LoteImunobiologicoValues>): Promise<number> {
    return this.dao.updateEntity(
      id,
      new LoteImunobiologicosCompanion({
        estrategia: getValue(values.estrategiaId),
        fabricante: getValue(values.fabricante),
        imunobiologico: getValue(values.imunobiologicoId),
        lote: getValue(values.lote),
      }),
    );
  }

  findAll(): Promise<LoteImunobiologico[]> {
    return this.dao.findAll();
  }

  findById(id: number): Promise<LoteImunobiologico | null> {
    return this.dao.findById(id);
  }

  deleteEntity(id: number): Promise<number> {
    return this.dao.deleteEntity(id);
  }

  deleteAll(): Promise<number> {
    return this.dao.deleteAll();
  }

  /**
   * The default replaces only an undefined argument. An empty list is passed on as it is and
   * counts 0.
   */
  countFichasInLoteOfCampanhaByStatus(id: number, queryByStatus: readonly StatusEnvioFichaEnum[] = EVERY_STATUS): Promise<number> {
    return this.dao.countFichasInLoteOfCampanhaByStatus(id, queryByStatus);
  }

  getFichasInLoteOfCampanhaGroupedByStatus(id: number): Promise<Map<StatusEnvioFichaEnum, number>> {
    return this.dao.getFichasInLoteOfCampanhaGroupedByStatusEnvio(id);
  }
}
