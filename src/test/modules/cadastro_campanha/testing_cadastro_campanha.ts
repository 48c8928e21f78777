/*
 * Builds the data and collaborators that campaign controllers run on: DAOs and repositories over a
 * real database, a session, a navigator, and scripted doubles for the two dialogs.
 * `openCampanhaScreensFixture` seeds the reference rows, wires everything to one database and
 * session, and returns the parts both singly and gathered as `collaborators`. Tests queue answers
 * or lots on the doubles before acting and read afterwards what was asked or opened. `drive` is
 * for tests on fake timers, whose promises also wait on real database work.
 */
import { vi } from 'vitest';
import { FormConfirmationUtils } from '../../../contracts/core/utils/form_confirmation_utils';
import {
  LoteImunobiologicoDialogUtils,
  type LoteImunobiologicoCallback,
} from '../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_utils';
import type { UserSessionStorageUtilsImpl } from '../../../core/utils/user_session_storage_utils_impl';
import { DriftEstrategiasVacinacaoDao } from '../../../data/dao/drift_estrategias_vacinacao_dao';
import { DriftImunobiologicosDao } from '../../../data/dao/drift_imunobiologicos_dao';
import { DriftLocaisAtendimentoDao } from '../../../data/dao/drift_locais_atendimento_dao';
import { testingSession } from '../../data/dao/testing_session';
import { onlyEstrategias, onlyLocais, onlyRegras, onlyVacinas, type LocalFixture } from '../../data/dao/testing_reference_data';
import { openRecordsFixture, type RecordsFixture } from '../../data/dao/testing_records';
import { DriftEstrategiasVacinacaoRepository } from '../../../data/repositories/drift_estrategias_vacinacao_repository';
import { DriftImunobiologicosRepository } from '../../../data/repositories/drift_imunobiologicos_repository';
import { DriftLocaisAtendimentoRepository } from '../../../data/repositories/drift_locais_atendimento_repository';
import type { EstrategiaVacinacao } from '../../../data/tables/estrategias_vacinacao';
import type { Imunobiologico } from '../../../data/tables/imunobiologicos';
import { AppNavigator } from '../../../platform/navigation/app_navigator';
import type { RouteDefinition } from '../../../platform/navigation/route_types';
import { Registry } from '../../../platform/registry/registry';
import { RecordingAnalyticsHandler } from '../../recording_analytics_handler';
import type { CadastroCampanhaCollaborators } from '../../../modules/cadastro_campanha/controllers/getx_cadastro_campanha_controller_base';
import { InMemoryLoteImunobiologico, type BaseLoteImunobiologico, type LoteImunobiologicoValues } from '../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';

// Fixtures of the campaign screens over a real database (tests).

const LOCAIS: readonly LocalFixture[] = [
  { id: 1, nome: 'UBS' },
  { id: 2, nome: 'UNIDADE MÓVEL' },
  { id: 3, nome: 'Escola' },
  { id: 4, nome: 'Escola' },
];

/** Vaccines: HB (two strategies), VIP (one), and two COVID-19 vaccines of the makers' table. */
const VACINAS = [
  { id: 1, sigla: 'HB' },
  { id: 3, sigla: 'VIP' },
  { id: 85, sigla: 'COVID-AZ' },
  { id: 99, sigla: 'COVID-PF' },
] as const;

/** Answers the discard question as the test says; records whether each question was about an edit. */
class ScriptedFormConfirmation extends FormConfirmationUtils {
  readonly asked: boolean[] = [];
  answers: boolean[] = [];

  showFormConfirmationDialog(isEdit: boolean): Promise<boolean> {
    this.asked.push(isEdit);
    // Answers are used up from the front, and an empty queue means false: with `[true]` queued,
    // the first question gets true and the second false.
    return Promise.resolve(this.answers.shift() ?? false);
  }
}

/** Stands in for the vaccine-lot dialog: hands over the lots the test queued, as the dialog would. */
class ScriptedLoteDialogUtils extends LoteImunobiologicoDialogUtils {
  readonly opened: ('add' | 'edit')[] = [];
  /** The lots of each next add, in order. */
  adds: BaseLoteImunobiologico[][] = [];
  /** The value the next edit saves, from the lot edited; nothing for a dialog closed without saving. */
  edits: ((lote: BaseLoteImunobiologico) => BaseLoteImunobiologico | undefined)[] = [];

  async addNewLote(callback: LoteImunobiologicoCallback): Promise<void> {
    this.opened.push('add');
    // One inner array is used per opening, and each callback is awaited before the next lot. With
    // `[[a, b], [c]]` queued, the first opening hands over a then b, the second c, and a third
    // nothing.
    for (const lote of this.adds.shift() ?? []) await callback(lote);
  }

  async editLote(lote: BaseLoteImunobiologico, callback: LoteImunobiologicoCallback): Promise<void> {
    this.opened.push('edit');
    // An empty queue and an edit that returns undefined end alike: the opening is recorded but the
    // callback is not called.
    const edited = this.edits.shift()?.(lote);
    if (edited) await callback(edited);
  }
}

export interface CampanhaScreensFixture extends RecordsFixture {
  readonly session: UserSessionStorageUtilsImpl;
  readonly locais: DriftLocaisAtendimentoRepository;
  readonly imunobiologicos: DriftImunobiologicosRepository;
  readonly estrategias: DriftEstrategiasVacinacaoRepository;
  readonly analytics: RecordingAnalyticsHandler;
  readonly formConfirmation: ScriptedFormConfirmation;
  readonly dialogUtils: ScriptedLoteDialogUtils;
  readonly registry: Registry;
  readonly navigator: AppNavigator;
  /**
   * Holds the same instances as the fields above, so what a test queues on `dialogUtils` or
   * `formConfirmation` reaches a controller built from it.
   */
  readonly collaborators: CadastroCampanhaCollaborators;
  vacina(id: number): Promise<Imunobiologico>;
  estrategia(imunobiologicoId: number, estrategiaId: number): Promise<EstrategiaVacinacao>;
  /** A lot typed in the dialog during this visit. */
  inMemoryLote(values: { imunobiologicoId: number; estrategiaId: number; lote: string; fabricante: string }): Promise<InMemoryLoteImunobiologico>;
  values(values: { imunobiologicoId: number; estrategiaId: number; lote: string; fabricante: string }): Promise<LoteImunobiologicoValues>;
}

export interface FixtureOptions {
  readonly zor?: number;
  /**
   * Null leaves the session without a stored value, while leaving the option out stores 7.
   */
  readonly lotacaoId?: number | null;
  readonly routes?: readonly RouteDefinition[];
  /** The registry the navigator's route bindings fill; a new one unless given. */
  readonly registry?: Registry;
}

/**
 * Draws nothing: tests that only look at navigation need a page for each route, not its content.
 */
const Page = () => null;
const CAMPAIGN_ROUTES = ['/lista_campanhas', '/cadastro_campanha', '/update_campanha', '/visualizar_campanha', '/lista_aplicacoes', '/cadastro_atendimento'];

/** The campaign screens' world: reference data, session, navigator and the test doubles of the dialogs. */
export async function openCampanhaScreensFixture({ zor = 50003, lotacaoId = 7, routes, registry = new Registry() }: FixtureOptions = {}): Promise<CampanhaScreensFixture> {
  const records = openRecordsFixture();
  const { db } = records;
  await onlyLocais(db, LOCAIS);
  await onlyVacinas(db, VACINAS);
  await onlyEstrategias(db, [1, 2, 3]);
  // Rules refer to vaccines and strategies by id, so those rows are set up first. The pairs give
  // vaccine 1 strategies 1 and 2, vaccine 3 strategy 2, and vaccines 85 and 99 strategy 3.
  await onlyRegras(db, [
    { imunobiologico: 1, estrategia: 1, dose: 1 },
    { imunobiologico: 1, estrategia: 2, dose: 1 },
    { imunobiologico: 3, estrategia: 2, dose: 1 },
    { imunobiologico: 85, estrategia: 3, dose: 1 },
    { imunobiologico: 99, estrategia: 3, dose: 1 },
  ]);
  // `ficha` stays at 50003 whatever `zor` is, so the two are equal by default and differ when a
  // test passes another `zor`.
  const session = await testingSession({ zor, ficha: 50003 });
  if (lotacaoId !== null) await session.writeLotacaoId(lotacaoId);
  const locais = new DriftLocaisAtendimentoRepository(new DriftLocaisAtendimentoDao(db, session));
  const imunobiologicos = new DriftImunobiologicosRepository(new DriftImunobiologicosDao(db, session));
  const estrategias = new DriftEstrategiasVacinacaoRepository(new DriftEstrategiasVacinacaoDao(db, session));
  const navigator = new AppNavigator(registry);
  // Given routes replace the default list entirely; they are not added to it.
  navigator.setRoutes(routes ?? CAMPAIGN_ROUTES.map((name) => ({ name, page: Page })));
  const analytics = new RecordingAnalyticsHandler();
  const formConfirmation = new ScriptedFormConfirmation();
  const dialogUtils = new ScriptedLoteDialogUtils();
  const vacina = async (id: number) => {
    const found = (await imunobiologicos.findAll()).find((row) => row.id === id);
    // Throwing here makes a wrong id fail in the test's setup, with the id named, instead of later
    // as an undefined vaccine.
    if (!found) throw new Error(`no vaccine ${id}`);
    return found;
  };
  const estrategia = async (imunobiologicoId: number, estrategiaId: number) => {
    // Searched among the vaccine's own strategies, so a strategy that exists but does not belong
    // to this vaccine is an error too.
    const found = (await estrategias.findByImunoId(imunobiologicoId)).find((row) => row.id === estrategiaId);
    if (!found) throw new Error(`no strategy ${estrategiaId} for ${imunobiologicoId}`);
    return found;
  };
  const values = async (v: { imunobiologicoId: number; estrategiaId: number; lote: string; fabricante: string }) => ({
    imunobiologico: await vacina(v.imunobiologicoId),
    estrategia: await estrategia(v.imunobiologicoId, v.estrategiaId),
    lote: v.lote,
    fabricante: v.fabricante,
  });
  return {
    ...records,
    session,
    locais,
    imunobiologicos,
    estrategias,
    analytics,
    formConfirmation,
    dialogUtils,
    registry,
    navigator,
    collaborators: {
      locaisAtendimentoRepository: locais,
      campanhasRepository: records.campanhas,
      loteImunobiologicosRepository: records.lotes,
      analytics,
      userSession: session,
      loteImunobiologicoDialogUtils: dialogUtils,
      formConfirmationUtils: formConfirmation,
      navigator,
    },
    vacina,
    estrategia,
    values,
    // Each call builds a new object, so two lots with equal values are still separate instances.
    inMemoryLote: async (v) => new InMemoryLoteImunobiologico(await values(v)),
  };
}

/** Runs fake timers until the promise settles (database work between them runs for real). */
export async function drive<T>(promise: Promise<T>, stepMs = 50, maxSteps = 400): Promise<T> {
  let settled = false;
  // `finally` sets the flag on success and on failure alike, and `done` keeps the outcome, so a
  // rejection ends the loop and reaches the caller as itself.
  const done = promise.finally(() => (settled = true));
  // The step limit keeps a promise that never settles from looping forever: by default 400 steps
  // of 50 ms, or 20 seconds of fake time.
  for (let step = 0; step < maxSteps && !settled; step++) {
    await vi.advanceTimersByTimeAsync(stepMs);
    // Gives the event loop a real turn in which database work can finish. `setImmediate` must stay
    // real: if it were faked too, this wait would need a timer advance that only comes after it.
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!settled) throw new Error('the promise did not settle');
  return done;
}
