/*
 * Lists the places of care for the connected form version and checks one place by id against it.
 * The two apply different bounds, so a place can be listed and still fail the check.
 */
import { LocaisAtendimentoDao } from '../../contracts/data/dao/locais_atendimento_dao';
import type { LocalAtendimento } from '../tables/locais_atendimento';
import { connectedVersaoFicha } from './connected_versions';
import { versionedReferenceTableDao } from './reference_table_dao';

export class DriftLocaisAtendimentoDao extends versionedReferenceTableDao(LocaisAtendimentoDao, 'locaisAtendimento') {
  async findAll(): Promise<LocalAtendimento[]> {
    const ficha = await connectedVersaoFicha(this.session);
    const table = this.locaisAtendimento;
    // The upper bound is left to the validity check: a place past it is still listed.
    const query = this.db.builder
      .selectFrom(table.sqlName)
      .selectAll()
      .where('min_versao_ficha', '<=', ficha)
      .orderBy('ds_local_atendimento', 'asc');
    return (await this.db.get(query)).map((row) => table.map(row));
  }

  /**
   * With bounds 3 to 5 and form version 6, findAll lists the place and this gives false. A null
   * lower bound works the other way round: accepted here, dropped from the list.
   */
  async isValidCurrentVersaoFicha(id: number): Promise<boolean> {
    const ficha = await connectedVersaoFicha(this.session);
    const query = this.db.builder
      .selectFrom(this.locaisAtendimento.sqlName)
      .select('co_seq_dim_local_atendimento')
      .where((eb) =>
        eb.and([
          eb('co_seq_dim_local_atendimento', '=', id),
          eb.or([eb('min_versao_ficha', '<=', ficha), eb('min_versao_ficha', 'is', null)]),
          eb.or([eb('max_versao_ficha', '>=', ficha), eb('max_versao_ficha', 'is', null)]),
        ]),
      );
    // Whatever getSingle throws, a failed query included, reads as not valid. The version is read
    // before the try, so an error there still reaches the caller.
    try {
      await this.db.getSingle(query);
      return true;
    } catch {
      return false;
    }
  }
}
