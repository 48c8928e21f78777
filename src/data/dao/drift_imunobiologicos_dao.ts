/*
 * Lists the active immunobiologicals the connected versions allow, and looks up a single
 * abbreviation by id. The list depends on the session's versions; the lookup does not, so it also
 * resolves an inactive product or one meant for a newer form.
 */
import { ImunobiologicosDao } from '../../contracts/data/dao/imunobiologicos_dao';
import type { Imunobiologico } from '../tables/imunobiologicos';
import { connectedVersions } from './connected_versions';
import { versionedReferenceTableDao } from './reference_table_dao';

export class DriftImunobiologicosDao extends versionedReferenceTableDao(ImunobiologicosDao, 'imunobiologicos') {
  async findAll(): Promise<Imunobiologico[]> {
    const { zor, ficha } = await connectedVersions(this.session);
    const table = this.imunobiologicos;
    // The form version's upper bound does not take part; the abbreviation sorts in binary order.
    const query = this.db.builder
      .selectFrom(table.sqlName)
      .selectAll()
      .where((eb) =>
        eb.and([eb('st_ativo', '=', 1), eb('min_zor_version', '<=', zor), eb('min_versao_ficha', '<=', ficha)]),
      )
      .orderBy('sg_imunobiologico', 'asc');
    return (await this.db.get(query)).map((row) => table.map(row));
  }

  /**
   * An undefined id returns before any query is built. An id without a row also ends as undefined,
   * through the optional chaining, so callers have one empty case to handle.
   */
  async findSiglaById(id: number | undefined): Promise<string | undefined> {
    if (id === undefined) return undefined;
    const query = this.db.builder
      .selectFrom(this.imunobiologicos.sqlName)
      .select('sg_imunobiologico')
      .where('co_imunobiologico', '=', id);
    return (await this.db.getSingleOrNull(query))?.sg_imunobiologico;
  }
}
