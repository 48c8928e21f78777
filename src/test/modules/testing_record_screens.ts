import { afterEach, beforeEach, vi } from 'vitest';
import { TooltipController, type HintOptions } from '../../contracts/core/controllers/tooltip_controller';
import type { TooltipEvent } from '../../contracts/core/controllers/tooltip_event';
import { LotacaoController } from '../../contracts/core/controllers/lotacao_controller';
import type { AnchorKey } from '../../core/controllers/tooltip/anchor_key';
import { CurrentLotacaoData } from '../../core/controllers/lotacao/current_lotacao_data';
import { DateTime, FixedClock } from '../../core/utils/date_time';
import type { AppDatabase } from '../../data/db/app_database';
import { openNodeAppDatabase } from '../../data/db/node_app_database';
import { Value } from '../../data/db/value';
import { DriftDosesImunobiologicoDao } from '../../data/dao/drift_doses_imunobiologico_dao';
import { DriftGruposAtendimentoDao } from '../../data/dao/drift_grupos_atendimento_dao';
import { DriftLocaisAtendimentoDao } from '../../data/dao/drift_locais_atendimento_dao';
import { DriftRegrasVacinalEstrategiaDao } from '../../data/dao/drift_regras_vacinal_estrategia_dao';
import { onlyDoses, onlyEstrategias, onlyGrupos, onlyLocais, onlyRegras, onlyVacinas } from '../data/dao/testing_reference_data';
import {
  addCampanha as addRecordsCampanha,
  recordRepositories,
  saveAtendimento,
  type AtendimentoShape as RecordShape,
} from '../data/dao/testing_records';
import type { LoteShape } from '../data/dao/testing_records';

export type { LoteShape };
import { testingSession } from '../data/dao/testing_session';
import { DriftDosesImunobiologicoRepository } from '../../data/repositories/drift_doses_imunobiologico_repository';
import { DriftGruposAtendimentoRepository } from '../../data/repositories/drift_grupos_atendimento_repository';
import { DriftLocaisAtendimentoRepository } from '../../data/repositories/drift_locais_atendimento_repository';
import { DriftRegrasVacinalEstrategiaRepository } from '../../data/repositories/drift_regras_vacinal_estrategia_repository';
import { AtendimentosCompanion } from '../../data/tables/atendimentos';
import { CampanhasCompanion } from '../../data/tables/campanhas';
import { appSnackbars } from '../../platform/overlays/snackbar_queue';
import type { AppNavigator } from '../../platform/navigation/app_navigator';
import { registry } from '../../platform/registry/registry';
import { RecordingAnalyticsHandler } from '../recording_analytics_handler';
import { resizeScreen } from '../screen_size';
import { shownSnackbars } from '../shown_snackbars';
import { testingNavigator } from '../testing_navigator';

// Test fixtures of the record screens over a real in-memory database (Node and jsdom alike) with a small
// reference set: the ids below are the only vaccines, strategies, doses, groups and places there are.

export const VACINA = { bcg: 15, covid: 87, dtp: 88, febre: 89 } as const;
export const ESTRATEGIA = { rotina: 1, indiscriminada: 5, seletiva: 6 } as const;
/** "a1" sorts before "D1" ignoring case, after it in plain text order. */
export const DOSE = { d1: 1, d2: 2, ref: 3, a1: 4 } as const;
export const GRUPO = { idosos: 1, saude: 2 } as const;
export const LOCAL = { centro: 1, antigo: 2 } as const;
/** Ten more routine vaccines, each with a first dose only: enough for a record of ten vaccines. */
export const VACINAS_ROTINA = Array.from({ length: 10 }, (_, index) => 101 + index);

/** Lots of the reference set, by vaccine and strategy. */
export const COVID_ROTINA: LoteShape = { imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.rotina };
export const COVID_INDISCRIMINADA: LoteShape = { imunobiologicoId: VACINA.covid, estrategiaId: ESTRATEGIA.indiscriminada };
export const DTP_SELETIVA: LoteShape = { imunobiologicoId: VACINA.dtp, estrategiaId: ESTRATEGIA.seletiva };
export const DTP_ROTINA: LoteShape = { imunobiologicoId: VACINA.dtp, estrategiaId: ESTRATEGIA.rotina };
export const BCG: LoteShape = { imunobiologicoId: VACINA.bcg, estrategiaId: ESTRATEGIA.rotina };
/** Without a rule under routine: not recordable in new records. */
export const FEBRE_AMARELA: LoteShape = { imunobiologicoId: VACINA.febre, estrategiaId: ESTRATEGIA.rotina };

/** The session's connected form version. */
const VERSAO_FICHA = 50003;

async function writeReferenceSet(db: AppDatabase): Promise<void> {
  await onlyVacinas(db, [
    { id: VACINA.bcg, sigla: 'BCG' },
    { id: VACINA.covid, sigla: 'COVID' },
    { id: VACINA.dtp, sigla: 'DTP' },
    { id: VACINA.febre, sigla: 'FA' },
    ...VACINAS_ROTINA.map((id) => ({ id, sigla: `V${id}` })),
  ]);
  await onlyEstrategias(db, Object.values(ESTRATEGIA));
  await onlyDoses(db, [
    { id: DOSE.d1, sigla: 'D1' },
    { id: DOSE.d2, sigla: 'D2' },
    { id: DOSE.ref, sigla: 'REF' },
    { id: DOSE.a1, sigla: 'a1' },
  ]);
  // The yellow-fever vaccine has no rule under routine: its lots cannot be used for new records.
  await onlyRegras(db, [
    ...[DOSE.d1, DOSE.d2, DOSE.a1].map((dose) => ({ imunobiologico: VACINA.covid, estrategia: ESTRATEGIA.rotina, dose })),
    ...[DOSE.d1, DOSE.ref].map((dose) => ({ imunobiologico: VACINA.covid, estrategia: ESTRATEGIA.indiscriminada, dose })),
    { imunobiologico: VACINA.dtp, estrategia: ESTRATEGIA.seletiva, dose: DOSE.d1 },
    { imunobiologico: VACINA.dtp, estrategia: ESTRATEGIA.rotina, dose: DOSE.d1 },
    { imunobiologico: VACINA.bcg, estrategia: ESTRATEGIA.rotina, dose: DOSE.d1 },
    { imunobiologico: VACINA.febre, estrategia: ESTRATEGIA.seletiva, dose: DOSE.d1 },
    ...VACINAS_ROTINA.map((imunobiologico) => ({ imunobiologico, estrategia: ESTRATEGIA.rotina, dose: DOSE.d1 })),
  ]);
  await onlyGrupos(db, [
    { id: GRUPO.idosos, nome: 'Idosos' },
    { id: GRUPO.saude, nome: 'Trabalhadores da saúde' },
  ]);
  await onlyLocais(db, [
    { id: LOCAL.centro, nome: 'UBS Centro' },
    { id: LOCAL.antigo, nome: 'Escola antiga', maxVersaoFicha: 40300 },
  ]);
}

export type ScreensFixture = Awaited<ReturnType<typeof openScreensFixture>>;
export type ShownSnackbars = ReturnType<typeof shownSnackbars>;

/** The running test's fixture and the notices shown since it began; set before each test by `eachTestFixture`. */
export let f: ScreensFixture;
export let snackbars: ShownSnackbars;

/**
 * For one test file: a new fixture before each test, read through `f` and `snackbars`, and everything closed
 * after it. With `screen`, the app's registry starts empty and the page is a 360×800 phone.
 */
export function eachTestFixture({ screen = false } = {}): void {
  beforeEach(async () => {
    if (screen) {
      resizeScreen(360, 800);
      registry.clear();
    }
    f = await openScreensFixture();
    snackbars = shownSnackbars();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    appSnackbars.closeAll();
    if (screen) registry.clear();
    await f.db.close();
  });
}

/** A navigator holding the given routes, each with an empty page. */
export function navigatorWithStack(stack: readonly string[]): AppNavigator {
  const navigator = testingNavigator();
  for (const name of stack) void navigator.toNamed(name);
  return navigator;
}

/** What the record screens' controllers share in tests: recorded hints, pauses that end at once, debug lines. */
export function testingScreenServices(fixture: ScreensFixture, navigator: AppNavigator, onPause?: (ms: number) => void | Promise<void>) {
  const pauses: number[] = [];
  const debugLines: string[] = [];
  return {
    tooltipController: new RecordingTooltipController(),
    analytics: fixture.analytics,
    userSession: fixture.session,
    navigator,
    pause: async (ms: number) => {
      pauses.push(ms);
      await onPause?.(ms);
    },
    printDebug: (line: string) => void debugLines.push(line),
    pauses,
    debugLines,
  };
}

/** The database with the reference set, the session and every repository the record screens use. */
async function openScreensFixture() {
  const db = openNodeAppDatabase();
  await writeReferenceSet(db);
  const session = await testingSession({ zor: 50106, ficha: VERSAO_FICHA });
  const locais = new DriftLocaisAtendimentoRepository(new DriftLocaisAtendimentoDao(db, session));
  return {
    db,
    session,
    analytics: new RecordingAnalyticsHandler(),
    ...recordRepositories(db),
    doses: new DriftDosesImunobiologicoRepository(new DriftDosesImunobiologicoDao(db)),
    grupos: new DriftGruposAtendimentoRepository(new DriftGruposAtendimentoDao(db, session)),
    locais,
    regras: new DriftRegrasVacinalEstrategiaRepository(new DriftRegrasVacinalEstrategiaDao(db, session), locais),
  };
}

/** A campaign of the session's form version with its lots; answers its id and the lot ids in the order given. */
export function addCampanha(
  f: ScreensFixture,
  lotes: readonly LoteShape[],
  { localAtendimentoId = LOCAL.centro }: { localAtendimentoId?: number } = {},
): Promise<{ campanhaId: number; loteIds: number[] }> {
  return addRecordsCampanha(f, { lotacaoId: 1, localAtendimentoId, versaoFicha: VERSAO_FICHA, lotes });
}

export type AtendimentoShape = Omit<RecordShape, 'campanhaId'> & {
  /** Written afterwards, as only a send would. */
  readonly errors?: string;
};

/** A stored record of the campaign (started on 10/05/2024 at 09:30 unless given). */
export async function addAtendimento(f: ScreensFixture, campanhaId: number, { errors, ...shape }: AtendimentoShape): Promise<number> {
  const id = await saveAtendimento(f.db, { dataInicio: DateTime.local(2024, 5, 10, 9, 30), ...shape, campanhaId });
  if (errors !== undefined) {
    await f.db.update(f.db.atendimentos, new AtendimentosCompanion({ errors: Value.of(errors) }), (eb) => eb('id', '=', id));
  }
  return id;
}

/** The campaign's send status and messages, as a send writes them. */
export function setCampanhaStatus(f: ScreensFixture, campanhaId: number, statusEnvio: number, errors: string | null = null): Promise<number> {
  return f.db.update(
    f.db.campanhas,
    new CampanhasCompanion({ statusEnvio: Value.of(statusEnvio), errors: Value.of(errors) }),
    (eb) => eb('id', '=', campanhaId),
  );
}

/** Rows of a table, to see what a write left behind. */
export async function countRows(db: AppDatabase, table: string): Promise<number> {
  return Number((await db.customSelect(`SELECT count(*) AS n FROM ${table}`))[0].n);
}

/** The workplace controller as the record screens read it: a professional and a workplace, fixed. */
export class FixedLotacaoController extends LotacaoController {
  professionalName = 'Ana Souza';
  lotacaoId: number | undefined = 1;
  currentLotacaoData = new CurrentLotacaoData();
  isSingleLotacao = true;

  constructor(
    readonly professionalCpf = '11144477735',
    readonly professionalCns = '700000000000005',
    public isValidCurrentLotacao = true,
  ) {
    super();
  }

  getLotacaoData(): Promise<void> {
    return Promise.resolve();
  }

  validateSavedLotacoes(): Promise<void> {
    return Promise.resolve();
  }

  onLogout(): Promise<void> {
    return Promise.resolve();
  }
}

export interface ShownHint {
  readonly title: string;
  readonly text: string;
  readonly anchor: string;
  readonly tooltipKey?: string;
}

/** Keeps the hints asked for and whether one is showing; events are run as the real controller runs them. */
export class RecordingTooltipController extends TooltipController {
  readonly shown: ShownHint[] = [];
  readonly events: TooltipEvent[] = [];
  dismissals = 0;
  showTooltipEnvioFicha = false;
  showTooltipFichaRejeitada = false;

  showHintTooltip(title: string, text: string, anchor: AnchorKey, options: HintOptions = {}): void {
    this.shown.push({ title, text, anchor: anchor.name, ...(options.tooltipKey !== undefined && { tooltipKey: options.tooltipKey }) });
  }

  dismissTooltip(): void {
    this.dismissals += 1;
  }

  emitTooltipEvent(event: TooltipEvent): Promise<void> {
    this.events.push(event);
    return Promise.resolve();
  }

  mustShowTooltipEnvioFicha(): Promise<boolean> {
    return Promise.resolve(false);
  }

  mustShowTooltipFichaRejeitada(): Promise<boolean> {
    return Promise.resolve(false);
  }

  raiseTooltipEnvioFicha(): void {
    this.showTooltipEnvioFicha = true;
  }

  raiseTooltipFichaRejeitada(): void {
    this.showTooltipFichaRejeitada = true;
  }
}

/** A clock standing at a local moment of the current zone. */
export function clockAt(year: number, month: number, day: number, hour = 10, minute = 0): FixedClock {
  return new FixedClock(DateTime.local(year, month, day, hour, minute));
}
