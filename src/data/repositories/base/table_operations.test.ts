/*
 * Runs the shared find and delete operations against a real database, using the workplace and
 * citizen tables. `TableOperations` takes a database, a table and, for workplaces, the id column;
 * the citizen table is passed without one. The last test plugs the operations into a repository
 * contract assembled from the shared sets.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import {
  BaseRepository,
  DeleteAll,
  DeleteEntity,
  FindAll,
  FindById,
} from '../../../contracts/data/repositories/base/base_repository';
import type { AppDatabase } from '../../db/app_database';
import { openNodeAppDatabase } from '../../db/node_app_database';
import { Cidadao, CidadaosCompanion } from '../../tables/cidadaos';
import { LotacoesCompanion, type Lotacao } from '../../tables/lotacoes';
import { TableOperations } from './table_operations';

let db: AppDatabase;
// A new database for each test, so the row counts below start from empty tables.
beforeEach(() => {
  db = openNodeAppDatabase();
});
afterEach(() => db.close());

/**
 * Only the id and the unit id made from it vary; 10 gives "u10". The remaining values are fillers
 * shared by all rows.
 */
const lotacao = (id: number) =>
  LotacoesCompanion.insert({
    id,
    unidadeSaudeId: `u${id}`,
    unidadeSaudeNome: 'Unidade Basica de Saude Centro',
    unidadeSaudeCnes: '2077469',
    cboId: '1',
    cboNome: 'Técnico de enfermagem',
    cbo2002: '322205',
    equipeId: '',
    equipeIne: '',
    equipeAtivo: false,
    equipeArea: '',
    equipeNome: '',
    municipioId: '1',
    municipioIbge: '4205407',
    municipioNome: 'Florianópolis',
    municipioUf: 'Santa Catarina',
    validLotacao: true,
  });

describe('shared table operations', () => {
  test('findAll gives the workplaces in the order they were stored', async () => {
    const lotacoes = new TableOperations(db, db.lotacoes, db.lotacoes.column('id'));
    // The ids are neither rising nor falling, so a result sorted by id in either direction would
    // fail the check. The inserts are awaited one by one to fix their order.
    for (const id of [30, 10, 20]) await db.insert(db.lotacoes, lotacao(id));
    expect((await lotacoes.findAll()).map((row: Lotacao) => row.id)).toEqual([30, 10, 20]);
  });

  test('findById of an id without a row gives none, not an error', async () => {
    const lotacoes = new TableOperations(db, db.lotacoes, db.lotacoes.column('id'));
    await db.insert(db.lotacoes, lotacao(10));
    // A row with another id is present, so the null comes from the id not matching and not from an
    // empty table.
    expect(await lotacoes.findById(99)).toBeNull();
    expect((await lotacoes.findById(10))?.unidadeSaudeCnes).toBe('2077469');
  });

  test('deleteEntity of an id without a row returns 0; of one with a row, 1', async () => {
    const cidadaos = new TableOperations(db, db.cidadaos);
    const id = await db.insert(db.cidadaos, CidadaosCompanion.insert({ dataNascimento: DateTime.local(2001, 2, 3), sexo: 1 }));
    // The table holds a single row, so id + 1 is sure to be unused. It is tried first, and the 1
    // that follows shows that the miss deleted nothing.
    expect(await cidadaos.deleteEntity(id + 1)).toBe(0);
    expect(await cidadaos.deleteEntity(id)).toBe(1);
  });

  // The result is the number of rows deleted, so an empty table gives 0 and is not an error.
  test('deleteAll on an empty lotacoes returns 0, and the number of rows otherwise', async () => {
    const lotacoes = new TableOperations(db, db.lotacoes, db.lotacoes.column('id'));
    expect(await lotacoes.deleteAll()).toBe(0);
    await db.insert(db.lotacoes, lotacao(1));
    await db.insert(db.lotacoes, lotacao(2));
    expect(await lotacoes.deleteAll()).toBe(2);
  });

  test('a repository contract built from the shared sets is implemented by forwarding to them', async () => {
    // Read from the inside out: starting at `BaseRepository`, each set wraps the class before it
    // and adds its own operation to the contract.
    abstract class SharedCidadaos extends DeleteAll()(DeleteEntity()(FindById<Cidadao>()(FindAll<Cidadao>()(BaseRepository)))) {}
    class Forwarding extends SharedCidadaos {
      constructor(private readonly rows: TableOperations<typeof db.cidadaos.shape>) {
        super();
      }
      /**
       * The arrow functions look up `this.rows` when they are called, not when the fields are set
       * up.
       */
      findAll = () => this.rows.findAll();
      findById = (id: number) => this.rows.findById(id);
      deleteEntity = (id: number) => this.rows.deleteEntity(id);
      deleteAll = () => this.rows.deleteAll();
    }
    // Typed as the contract, so the calls below compile only against what the shared sets declare.
    const repository: SharedCidadaos = new Forwarding(new TableOperations(db, db.cidadaos));
    expect(repository).toBeInstanceOf(BaseRepository);
    const id = await db.insert(db.cidadaos, CidadaosCompanion.insert({ dataNascimento: DateTime.local(2001, 2, 3), sexo: 0 }));
    // The forwarded read gives a mapped `Cidadao`, not a bare database row.
    expect(await repository.findById(id)).toBeInstanceOf(Cidadao);
    expect(await repository.deleteAll()).toBe(1);
  });
});
