/*
 * Refreshes the local reference tables from two GraphQL queries, one for attendance groups and one
 * for vaccination rules with their nested vaccines, strategies and doses. Control starts in
 * syncWithZor, which waits for the queries one after the other but only collects the promises of
 * the batch writes, then waits for those at the end. Inside each batch, small row builders turn
 * server objects into companions that are upserted by key. The rules batch finally switches off
 * local rules and vaccines that the answer did not list, so rows are deactivated and not deleted.
 */
import { sql, type SqlBool } from 'kysely';
import type { LogsService } from '../../contracts/core/utils/logs_service';
import { SynchronizationRepository } from '../../contracts/data/repositories/synchronization_repository';
import type { GraphQLClientProvider } from '../../contracts/infra/graphql/graphql_client_provider';
import type { AppDatabase } from '../db/app_database';
import type { AppTableShape } from '../db/app_tables';
import type { CompanionOf } from '../db/companion';
import type { TableDescriptor } from '../db/table_descriptor';
import type { WriteBatch } from '../db/write_batch';
import { Value } from '../db/value';
import type { GraphQLOperation } from '../graphql/operations/graphql_operation';
import { GruposAtendimentoQuery } from '../graphql/operations/grupos_atendimento_query';
import { RegrasVacinalQuery } from '../graphql/operations/regras_vacinal_query';
import type { GruposAtendimento$Query$GrupoAtendimento } from '../graphql/results/grupos_atendimento_result';
import type {
  RegrasVacinal$Query$RegraVacinal,
  RegrasVacinal$Query$RegraVacinal$DoseImunobiologico,
  RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao,
  RegrasVacinal$Query$RegraVacinal$Imunobiologico,
} from '../graphql/results/regras_vacinal_result';
import type { ValueObject } from '../graphql/reading/value_object';
import type { Result } from '../../core/result/result';
import { DosesImunobiologicoCompanion } from '../tables/doses_imunobiologico';
import { EstrategiasVacinacaoCompanion } from '../tables/estrategias_vacinacao';
import { GruposAtendimentoCompanion } from '../tables/grupos_atendimento';
import { ImunobiologicosCompanion } from '../tables/imunobiologicos';
import { RegrasVacinalEstrategiaCompanion } from '../tables/regras_vacinal_estrategia';
import { ACCESS_TIMEOUT_MILLISECONDS, bounded } from './remote_operation';
import { capitalizeFirstLetter } from '../../core/utils/extensions/capitalize_first_letter';

class InvalidServerIdError extends Error {
  constructor(readonly text: string | undefined) {
    super(`o servidor enviou um código que não é um número: ${String(text)}`);
    this.name = 'InvalidServerIdError';
  }
}

/** The server's ids are texts holding integers. */
function idOf(text: string | undefined): number {
  // The pattern is checked first because parseInt alone would read "12a" as 12. Surrounding spaces
  // pass, so " 87 " gives 87 and "-3" gives -3, while an empty text, "1.5" or undefined throws.
  if (text === undefined || !/^-?[0-9]+$/.test(text.trim())) throw new InvalidServerIdError(text);
  return Number.parseInt(text, 10);
}

/** Each value once, in order of first appearance, compared as values. */
function distinct<T extends ValueObject>(values: readonly T[]): T[] {
  // Values are grouped by hash code and compared with equals only inside their group. Two
  // different values that share a hash are therefore both kept, and a repeated one is skipped
  // without comparing it to the whole list.
  const byHash = new Map<number, T[]>();
  const result: T[] = [];
  for (const value of values) {
    const bucket = byHash.get(value.hashCode()) ?? [];
    if (bucket.some((seen) => seen.equals(value))) continue;
    bucket.push(value);
    byHash.set(value.hashCode(), bucket);
    result.push(value);
  }
  return result;
}

/** Inserts each row, or updates the columns it names when its key exists; the other columns keep their values. */
function upsertEach<S extends AppTableShape, T>(
  batch: WriteBatch,
  table: TableDescriptor<S>,
  items: readonly T[],
  row: (item: T) => CompanionOf<S>,
): void {
  for (const item of items) batch.insertOnConflictUpdate(table, row(item));
}

/**
 * An absent value leaves the column out of the companion, so an update keeps what the row already
 * holds. Only undefined counts as missing; false, 0 and an empty text are written.
 */
const optional = <T>(value: T | undefined): Value<T> => (value === undefined ? Value.absent() : Value.of(value));

/**
 * The name is tested for undefined before the call so that capitalizeFirstLetter receives only
 * text.
 */
const grupoRow = (grupo: GruposAtendimento$Query$GrupoAtendimento) =>
  new GruposAtendimentoCompanion({
    id: Value.of(idOf(grupo.id)),
    nome: optional(grupo.nome === undefined ? undefined : capitalizeFirstLetter(grupo.nome)),
    filtro: optional(grupo.nomeFiltro?.toLowerCase()),
  });

const imunobiologicoRow = (imuno: RegrasVacinal$Query$RegraVacinal$Imunobiologico) =>
  new ImunobiologicosCompanion({
    id: Value.of(idOf(imuno.id)),
    sigla: optional(imuno.sigla),
    nome: optional(imuno.nome),
    filtro: optional(imuno.nomeFiltro?.toLowerCase()),
    ativo: optional(imuno.stAtivo),
  });

/**
 * The identifier is written on each upsert, whereas code, name and filter are written only when
 * the server sent them.
 */
const estrategiaRow = (estrategia: RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao) =>
  new EstrategiasVacinacaoCompanion({
    id: Value.of(idOf(estrategia.id)),
    numeroEstrategia: optional(estrategia.codigo),
    nome: optional(estrategia.nome),
    filtro: optional(estrategia.nomeFiltro?.toLowerCase()),
    identificador: Value.of(estrategia.estrategiaVacinacaoDbEnum.toWire()),
  });

const doseRow = (dose: RegrasVacinal$Query$RegraVacinal$DoseImunobiologico) =>
  new DosesImunobiologicoCompanion({
    id: Value.of(idOf(dose.id)),
    sigla: optional(dose.sigla),
    nome: optional(dose.nome),
    nomeApresentacao: optional(dose.nomeApresentacaoDose),
    ordem: optional(dose.ordem),
  });

/**
 * Links a rule to its vaccine, dose and strategy by their numeric ids. Writing ativo as true
 * matters on update too: a rule deactivated by an earlier run becomes active again once the server
 * lists it.
 */
const regraRow = (regra: RegrasVacinal$Query$RegraVacinal) =>
  new RegrasVacinalEstrategiaCompanion({
    id: Value.of(idOf(regra.id)),
    imunobiologico: Value.of(idOf(regra.imunobiologico.id)),
    dose: Value.of(idOf(regra.dose.id)),
    estrategia: Value.of(idOf(regra.estrategia.id)),
    ativo: Value.of(true),
  });

/**
 * A condition that is true for each row, used where there are no ids to exclude.
 */
const everyRow = () => sql<SqlBool>`1`;

/** A transaction started and not waited for (a promise in an object, so that `await` does not wait for it). */
interface StartedWrite {
  readonly written: Promise<void>;
}

/**
 * Already settled, so it adds no waiting when syncWithZor gathers the writes.
 */
const NOTHING_WRITTEN: StartedWrite = { written: Promise.resolve() };

/** Copies the server's attendance groups, vaccines, strategies, doses and rules into the local tables. */
export class GraphqlSynchronizationRepository extends SynchronizationRepository {
  constructor(
    private readonly clientProvider: GraphQLClientProvider,
    private readonly db: AppDatabase,
    private readonly logs: LogsService,
    private readonly timeoutMilliseconds = ACCESS_TIMEOUT_MILLISECONDS,
  ) {
    super();
  }

  /** Settles once both writes have landed or failed; every failure is logged, none reaches the caller. */
  async syncWithZor(): Promise<void> {
    this.logs.info('Sincronizando dados das tabelas com o ZOR...');
    // Declared outside the try so that a write already started is still awaited when a later step
    // throws.
    const writes: Promise<void>[] = [];
    try {
      // The await ends when the groups query has answered and its write has started, so the second
      // query may run while that write is still in progress. If this step throws, the rules step
      // is skipped.
      writes.push((await this.syncGruposAtendimento()).written);
      writes.push((await this.syncDataFromDomainTables()).written);
    } catch (error) {
      this.logs.error(`Erro ao sincronizar dados das tabelas com o ZOR ${String(error)}`, { exception: error });
    }
    // These promises turn their own failures into log entries, so one failed write does not cut
    // short the wait for the other.
    await Promise.all(writes);
  }

  /**
   * Server errors come back as a Result with isError set, but running out of time rejects, which
   * ends in the catch of syncWithZor.
   */
  private query<T>(operation: GraphQLOperation<T>): Promise<Result<T>> {
    return bounded((options) => this.clientProvider.client.dispatch(operation, options), this.timeoutMilliseconds);
  }

  /** Starts the write without waiting for it; the write never rejects. */
  private async syncGruposAtendimento(): Promise<StartedWrite> {
    const result = await this.query(new GruposAtendimentoQuery());
    // An error result leaves the stored groups as they were.
    if (result.isError) return NOTHING_WRITTEN;
    const grupos = result.data.gruposAtendimento;
    const written = this.db
      .writeBatch((batch) => upsertEach(batch, this.db.gruposAtendimento, grupos, grupoRow))
      .then(
        () => undefined,
        (error: unknown) => this.logs.error(`Erro ao sincronizar grupos de atendimento ${String(error)}`, { exception: error }),
      );
    return { written };
  }

  /**
   * Vaccines, strategies, doses and rules arrive in one answer and go into one batch. The upserts
   * come before the two deactivating updates, whose id lists are taken from the same answer.
   */
  private async syncDataFromDomainTables(): Promise<StartedWrite> {
    const result = await this.query(new RegrasVacinalQuery());
    if (result.isError) return NOTHING_WRITTEN;
    const regras = result.data.regrasVacinaisValidasUltimaVersao;
    const written = this.db
      .writeBatch((batch) => {
        const { db } = this;
        // Many rules can name the same vaccine, so repeats are dropped before writing. The list is
        // kept in a variable because its ids are needed again for the deactivation below.
        const imunobiologicos = distinct(regras.map((regra) => regra.imunobiologico));
        upsertEach(batch, db.imunobiologicos, imunobiologicos, imunobiologicoRow);
        upsertEach(batch, db.estrategiasVacinacao, distinct(regras.map((regra) => regra.estrategia)), estrategiaRow);
        upsertEach(batch, db.dosesImunobiologico, distinct(regras.map((regra) => regra.dose)), doseRow);
        upsertEach(batch, db.regrasVacinalEstrategia, regras, regraRow);
        // If the server lists rules 1 and 2 while the table also holds 3, rules 1 and 2 were just
        // written as active and only 3 is switched off here.
        this.invalidatesInactiveRegrasVacinais(batch, regras.map((regra) => idOf(regra.id)));
        this.invalidatesInactiveImunobiologicos(batch, imunobiologicos.map((imuno) => idOf(imuno.id)));
      })
      .then(
        () => undefined,
        (error: unknown) =>
          this.logs.error(`Erro ao sincronizar imunos, estrategias, doses ou regras vacinais ${String(error)}`, { exception: error }),
      );
    return { written };
  }

  /**
   * Names only the ativo column, so the other columns of a deactivated rule survive. An empty id
   * list means the server listed no valid rule, and then each stored rule is deactivated.
   */
  private invalidatesInactiveRegrasVacinais(batch: WriteBatch, ids: readonly number[]): void {
    batch.update(
      this.db.regrasVacinalEstrategia,
      new RegrasVacinalEstrategiaCompanion({ ativo: Value.of(false) }),
      (eb) => (ids.length === 0 ? everyRow() : eb('co_regra_vacinal_estrategia', 'not in', [...ids])),
    );
  }

  /**
   * Works on vaccines as the method above does on rules: a vaccine that no listed rule mentions
   * becomes inactive. Listed vaccines are not touched here and keep the state their upsert gave
   * them.
   */
  private invalidatesInactiveImunobiologicos(batch: WriteBatch, ids: readonly number[]): void {
    batch.update(
      this.db.imunobiologicos,
      new ImunobiologicosCompanion({ ativo: Value.of(false) }),
      (eb) => (ids.length === 0 ? everyRow() : eb('co_imunobiologico', 'not in', [...ids])),
    );
  }
}
