/*
 * Builds the database for a new file and brings an older file up to the current schema. A new file
 * gets all tables and then the creation scripts. An older one passes through version tests from
 * top to bottom, each comparing the stored version, so one upgrade may run many steps and their
 * order matters. Two of the data moves first look at which tables exist and tolerate an SQLite
 * refusal as long as the transaction survives.
 */
import { allSchemaEntities, appTables } from '../db/app_tables';
import type { Migrator } from '../db/migrator';
import { SqliteError } from '../../platform/sqlite/sqlite_errors';
import { CREATION_SCRIPTS, Scripts } from './migration_scripts';

export interface MigrationStrategy {
  onCreate(m: Migrator): Promise<void>;
  onUpgrade(m: Migrator, from: number, to: number): Promise<void>;
}

const { atendimentos, atendimentosLote, campanhas, cidadaos, gruposAtendimento, imunobiologicos } = appTables;
const { locaisAtendimento, lotacoes, loteImunobiologicos, regrasVacinalEstrategia } = appTables;

async function onCreate(m: Migrator): Promise<void> {
  // Tables come first because the scripts work on them.
  for (const table of allSchemaEntities) await m.createTable(table);
  await m.runScripts(...CREATION_SCRIPTS);
}

/** Each step is tested against the stored version, not against the steps already run. */
async function onUpgrade(m: Migrator, from: number, to: number): Promise<void> {
  m.log.info(`Atualizando banco de dados da versão ${from} para a versão ${to}`);
  // Tests for exactly 1, so a file from version 2 skips it; SQLite refuses to add a column that a
  // table already has.
  if (from === 1) {
    await m.addColumn(imunobiologicos, imunobiologicos.column('minZorVersion'));
    await m.addColumn(regrasVacinalEstrategia, regrasVacinalEstrategia.column('minZorVersion'));
    await m.runScripts(Scripts.addPentaInativada);
  }
  // Versions 1 and 2 get the table anew from its current definition, which drops any rows it held;
  // the script then fills it.
  if (from < 3) {
    await m.dropTableIfExists(gruposAtendimento.sqlName);
    await m.createTable(gruposAtendimento);
    await m.runScripts(Scripts.initialGruposAtendimento);
  }
  // Not `<= 3`: for versions 1 and 2 the table was created just above with this column already in
  // it.
  if (from === 3) {
    await m.addColumn(gruposAtendimento, gruposAtendimento.column('minZorVersion'));
    await m.runScripts(Scripts.addGruposAtendimento, Scripts.addPfizerPediatrica);
  }
  if (from <= 4) {
    for (const table of [regrasVacinalEstrategia, imunobiologicos] as const) {
      await m.addColumn(table, table.column('minVersaoFicha'));
      await m.addColumn(table, table.column('maxVersaoFicha'));
    }
    // Below 3 the table was just created with both.
    if (from === 3 || from === 4) {
      await m.addColumn(gruposAtendimento, gruposAtendimento.column('minVersaoFicha'));
      await m.addColumn(gruposAtendimento, gruposAtendimento.column('maxVersaoFicha'));
    }
    await m.runScripts(Scripts.updateEstrategiaCampanha, Scripts.updateDoseOrder, Scripts.addSegundoReforcoCovid);
  }
  // From here on the tests are cumulative: a file from version 6 skips this line but runs the next
  // one and those after it.
  if (from <= 5) await m.runScripts(Scripts.addReforcoCovid);
  if (from <= 6) await m.runScripts(Scripts.addCovidSinovac, Scripts.addGrupo3a4Anos);
  if (from <= 7) await m.runScripts(Scripts.addDoseR3Covid);
  if (from <= 9) {
    await m.rebuildTable(locaisAtendimento, {
      defaulted: [locaisAtendimento.column('minVersaoFicha'), locaisAtendimento.column('maxVersaoFicha')],
    });
    await m.runScripts(Scripts.disableMultivacinacao);
  }
  if (from <= 10) await moveDosesOutOfOldRecords(m);
  if (from <= 11) await m.runScripts(Scripts.addPfizerBaby, Scripts.addGrupo6Meses2Anos);
  if (from <= 12) await m.runScripts(Scripts.addBivalentePfizer);
  if (from <= 13) await m.runScripts(Scripts.changeGruposAtendimento, Scripts.addImunosERegras);
  // A file from version 12 or older has run these three scripts above and runs them again after
  // the move, so they must bear repetition; one from 14 runs them here for the first time.
  if (from <= 14) {
    await moveToCurrentDataTables(m);
    await m.runScripts(Scripts.addBivalentePfizer, Scripts.changeGruposAtendimento, Scripts.addImunosERegras);
  }
  if (from <= 15) await m.addColumn(regrasVacinalEstrategia, regrasVacinalEstrategia.column('ativo'));
  if (from <= 16) await m.runScripts(Scripts.updateFabricanteModerna);
}

/**
 * An SQLite refusal inside `work` is printed and the upgrade goes on; if SQLite ended the whole
 * transaction, it cannot.
 */
async function guarded(m: Migrator, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    // Errors from elsewhere are passed on, and so is a refusal that closed the transaction, since
    // later steps would then run outside it.
    if (!(error instanceof SqliteError) || !error.inTransaction) throw error;
    m.log.printDebug(error.message);
  }
}

async function hasTable(m: Migrator, name: string): Promise<boolean> {
  const found = await m.customSelectSingle(`SELECT count(*) FROM sqlite_master WHERE type = 'table' AND name='${name}';`);
  // The count is the single column of the row, so it is taken by position and not by its name,
  // "count(*)".
  return Object.values(found)[0] !== 0;
}

/** Only files that still keep the older records table have doses to move out of it. */
function moveDosesOutOfOldRecords(m: Migrator): Promise<void> {
  return guarded(m, async () => {
    if (!(await hasTable(m, 'aplicacoes'))) return;
    await m.runScripts(Scripts.migrateData);
  });
}

/** Files without the current data tables get them and have the older tables' records moved in. */
function moveToCurrentDataTables(m: Migrator): Promise<void> {
  return guarded(m, async () => {
    // The presence of this one table stands for all five created below.
    if (await hasTable(m, campanhas.sqlName)) return;
    for (const table of [campanhas, cidadaos, loteImunobiologicos, atendimentos, atendimentosLote]) {
      await m.createTable(table);
    }
    // The id is cast while the table is rebuilt, so a text '42' becomes the number 42.
    await m.rebuildTable(lotacoes, { converted: new Map([[lotacoes.column('id'), 'CAST(id AS INTEGER)']]) });
    // The records must be moved before the older tables are deleted.
    await m.runScripts(Scripts.migrateDataToAcaoVacinal, Scripts.deleteOldTables);
  });
}

export const appMigration: MigrationStrategy = { onCreate, onUpgrade };
