import type { AtendimentosLoteRepository } from '../../data/repositories/atendimentos_lote_repository';
import type { AtendimentosRepository } from '../../data/repositories/atendimentos_repository';
import type { CidadaosRepository } from '../../data/repositories/cidadaos_repository';

/** The repositories a record save writes through, all taking part in one transaction. */
interface AtendimentoWriteRepositories {
  readonly cidadaos: CidadaosRepository;
  readonly atendimentos: AtendimentosRepository;
  readonly atendimentosLote: AtendimentosLoteRepository;
}

/** Runs `work` in one database transaction: all of its writes land, or none when it fails. */
export type AtendimentoTransaction = <T>(work: (repositories: AtendimentoWriteRepositories) => Promise<T>) => Promise<T>;
