/*
 * Lets a record save run its writes inside one database transaction. The work passed in receives
 * three repositories built over the same transaction accessor, and what the work returns goes back
 * through `transaction`.
 */
import type { AtendimentoTransaction } from '../../../contracts/modules/cadastro_atendimento/atendimento_transaction';
import { AppDatabase } from '../../../data/db/app_database';
import type { DatabaseAccessor } from '../../../data/db/database_accessor';
import { registry } from '../../../platform/registry/registry';
import { makeDriftAtendimentosDao } from '../../data/dao/make_drift_atendimentos_dao';
import { makeDriftAtendimentosLoteDao } from '../../data/dao/make_drift_atendimentos_lote_dao';
import { makeDriftCidadaosDao } from '../../data/dao/make_drift_cidadaos_dao';
import { makeDriftAtendimentosLoteRepository } from '../../data/repositories/make_drift_atendimentos_lote_repository';
import { makeDriftAtendimentosRepository } from '../../data/repositories/make_drift_atendimentos_repository';
import { makeDriftCidadaosRepository } from '../../data/repositories/make_drift_cidadaos_repository';

/** The writers of a record save over one open transaction. */
function atendimentoWriteRepositories(tx: DatabaseAccessor) {
  // Each DAO must be made from `tx`: one made from the database itself would not be tied to this
  // transaction.
  return {
    cidadaos: makeDriftCidadaosRepository(makeDriftCidadaosDao(tx)),
    atendimentos: makeDriftAtendimentosRepository(makeDriftAtendimentosDao(tx)),
    atendimentosLote: makeDriftAtendimentosLoteRepository(makeDriftAtendimentosLoteDao(tx)),
  };
}

/** Saves through the database registered when the save runs. */
export function makeAtendimentoTransaction(database: () => AppDatabase = () => registry.find(AppDatabase)): AtendimentoTransaction {
  // `database` is called inside the returned function, so a database registered after this factory
  // ran is still the one used. The repositories are made for one run of `work` and should not be
  // kept after it.
  return (work) => database().transaction((tx) => work(atendimentoWriteRepositories(tx)));
}
