/*
 * Lists the attendance groups that fit the connected server and form versions. The versions come
 * from the session first, then one query filters and sorts the rows, and table.map turns each into
 * its typed form.
 */
import { GruposAtendimentoDao } from '../../contracts/data/dao/grupos_atendimento_dao';
import type { GrupoAtendimento } from '../tables/grupos_atendimento';
import { connectedVersions } from './connected_versions';
import { versionedReferenceTableDao } from './reference_table_dao';

export class DriftGruposAtendimentoDao extends versionedReferenceTableDao(GruposAtendimentoDao, 'gruposAtendimento') {
  async findAll(): Promise<GrupoAtendimento[]> {
    const { zor, ficha } = await connectedVersions(this.session);
    const table = this.gruposAtendimento;
    // A null upper bound means no end, but a null lower bound drops the row, since NULL <= x is
    // not true in SQL.
    const query = this.db.builder
      .selectFrom(table.sqlName)
      .selectAll()
      .where((eb) =>
        eb.and([
          eb('min_zor_version', '<=', zor),
          eb('min_versao_ficha', '<=', ficha),
          eb.or([eb('max_versao_ficha', '>=', ficha), eb('max_versao_ficha', 'is', null)]),
        ]),
      )
      .orderBy('no_grupo_atendimento_filtro', 'asc');
    return (await this.db.get(query)).map((row) => table.map(row));
  }
}
