/*
 * Builds the app's data layer around a single database object and puts it in the shared registry.
 * Data access objects are made over the database and handed to repositories, followed by the
 * repositories that take none, then the core controllers, then the utilities. Entries go in as
 * finished objects rather than builders, so construction happens during the one call to
 * dependencies() and the order of its lines decides what a factory can already look up. The access
 * objects are not registered themselves; they are reachable only through what was built from them.
 * dataServices gives code loaded earlier a narrow way in, and its database check works only after
 * that call.
 */
import type { DataServices } from '../contracts/core/utils/data_layer';
import { AcessoController } from '../contracts/core/controllers/acesso_controller';
import { CampanhaRemotionController } from '../contracts/core/controllers/campanha_remotion_controller';
import { LotacaoController } from '../contracts/core/controllers/lotacao_controller';
import { SincronizacaoController } from '../contracts/core/controllers/sincronizacao_controller';
import { TooltipController } from '../contracts/core/controllers/tooltip_controller';
import { FormConfirmationUtils } from '../contracts/core/utils/form_confirmation_utils';
import { PesquisaSatisfacaoUtils } from '../contracts/core/utils/pesquisa_satisfacao_utils';
import { SincronizacaoDialogs } from '../contracts/core/utils/sincronizacao_dialogs';
import { UserSessionStorageUtils } from '../contracts/core/utils/user_session_storage_utils';
import { AcessoRepository } from '../contracts/data/repositories/acesso_repository';
import { AtendimentosLoteRepository } from '../contracts/data/repositories/atendimentos_lote_repository';
import { AtendimentosRepository } from '../contracts/data/repositories/atendimentos_repository';
import { CampanhasRepository } from '../contracts/data/repositories/campanhas_repository';
import { CidadaosRepository } from '../contracts/data/repositories/cidadaos_repository';
import { DosesImunobiologicoRepository } from '../contracts/data/repositories/doses_imunobiologico_repository';
import { EstrategiasVacinacaoRepository } from '../contracts/data/repositories/estrategias_vacinacao_repository';
import { FeedbackRepository } from '../contracts/data/repositories/feedback_repository';
import { FichasRepository } from '../contracts/data/repositories/fichas_repository';
import { GruposAtendimentoRepository } from '../contracts/data/repositories/grupos_atendimento_repository';
import { ImunobiologicosRepository } from '../contracts/data/repositories/imunobiologicos_repository';
import { LocaisAtendimentoRepository } from '../contracts/data/repositories/locais_atendimento_repository';
import { LoginRepository } from '../contracts/data/repositories/login_repository';
import { LotacoesRepository } from '../contracts/data/repositories/lotacoes_repository';
import { LoteImunobiologicosRepository } from '../contracts/data/repositories/lote_imunobiologicos_repository';
import { RegrasVacinalEstrategiaRepository } from '../contracts/data/repositories/regras_vacinal_estrategia_repository';
import { SynchronizationRepository } from '../contracts/data/repositories/synchronization_repository';
import { VersioningRepository } from '../contracts/data/repositories/versioning_repository';
import { AppDatabase } from '../data/db/app_database';
import { makeGetxCampanhaRemotionController } from '../factories/core/controllers/make_getx_campanha_remotion_controller';
import { makeGetxLotacaoController } from '../factories/core/controllers/make_getx_lotacao_controller';
import { makeGetxSincronizacaoController } from '../factories/core/controllers/make_getx_sincronizacao_controller';
import { makeGetxTooltipController } from '../factories/core/controllers/make_getx_tooltip_controller';
import { makeNotifierAcessoController } from '../factories/core/controllers/make_notifier_acesso_controller';
import { makeFichasUtilsImpl } from '../factories/core/utils/make_fichas_utils_impl';
import { makeFormConfirmationUtilsImpl } from '../factories/core/utils/make_form_confirmation_utils_impl';
import { makePesquisaSatisfacaoUtilsImpl } from '../factories/core/utils/make_pesquisa_satisfacao_utils_impl';
import { makeSincronizacaoDialogsImpl } from '../factories/core/utils/make_sincronizacao_dialogs_impl';
import { makeUserSessionStorageUtilsImpl } from '../factories/core/utils/make_user_session_storage_utils_impl';
import { makeDriftAtendimentosDao } from '../factories/data/dao/make_drift_atendimentos_dao';
import { makeDriftAtendimentosLoteDao } from '../factories/data/dao/make_drift_atendimentos_lote_dao';
import { makeDriftCampanhasDao } from '../factories/data/dao/make_drift_campanhas_dao';
import { makeDriftCidadaosDao } from '../factories/data/dao/make_drift_cidadaos_dao';
import { makeDriftDosesImunobiologicoDao } from '../factories/data/dao/make_drift_doses_imunobiologico_dao';
import { makeDriftEstrategiasVacinacaoDao } from '../factories/data/dao/make_drift_estrategias_vacinacao_dao';
import { makeDriftGruposAtendimentoDao } from '../factories/data/dao/make_drift_grupos_atendimento_dao';
import { makeDriftImunobiologicosDao } from '../factories/data/dao/make_drift_imunobiologicos_dao';
import { makeDriftLocaisAtendimentoDao } from '../factories/data/dao/make_drift_locais_atendimento_dao';
import { makeDriftLotacoesDao } from '../factories/data/dao/make_drift_lotacoes_dao';
import { makeDriftLoteImunobiologicosDao } from '../factories/data/dao/make_drift_lote_imunobiologicos_dao';
import { makeDriftRegrasVacinalEstrategiaDao } from '../factories/data/dao/make_drift_regras_vacinal_estrategia_dao';
import { makeAppDatabase } from '../factories/data/make_app_database';
import { makeDriftAtendimentosLoteRepository } from '../factories/data/repositories/make_drift_atendimentos_lote_repository';
import { makeDriftAtendimentosRepository } from '../factories/data/repositories/make_drift_atendimentos_repository';
import { makeDriftCampanhasRepository } from '../factories/data/repositories/make_drift_campanhas_repository';
import { makeDriftCidadaosRepository } from '../factories/data/repositories/make_drift_cidadaos_repository';
import { makeDriftDosesImunobiologicoRepository } from '../factories/data/repositories/make_drift_doses_imunobiologico_repository';
import { makeDriftEstrategiasVacinacaoRepository } from '../factories/data/repositories/make_drift_estrategias_vacinacao_repository';
import { makeDriftGruposAtendimentoRepository } from '../factories/data/repositories/make_drift_grupos_atendimento_repository';
import { makeDriftImunobiologicosRepository } from '../factories/data/repositories/make_drift_imunobiologicos_repository';
import { makeDriftLocaisAtendimentoRepository } from '../factories/data/repositories/make_drift_locais_atendimento_repository';
import { makeDriftLotacoesRepository } from '../factories/data/repositories/make_drift_lotacoes_repository';
import { makeDriftLoteImunobiologicosRepository } from '../factories/data/repositories/make_drift_lote_imunobiologicos_repository';
import { makeDriftRegrasVacinalEstrategiaRepository } from '../factories/data/repositories/make_drift_regras_vacinal_estrategia_repository';
import { makeGraphqlAcessoRepository } from '../factories/data/repositories/make_graphql_acesso_repository';
import { makeGraphqlFichasRepository } from '../factories/data/repositories/make_graphql_fichas_repository';
import { makeGraphqlLoginRepository } from '../factories/data/repositories/make_graphql_login_repository';
import { makeGraphqlSynchronizationRepository } from '../factories/data/repositories/make_graphql_synchronization_repository';
import { makeGraphqlVersioningRepository } from '../factories/data/repositories/make_graphql_versioning_repository';
import { makeHttpFeedbackRepository } from '../factories/data/repositories/make_http_feedback_repository';
import { registry } from '../platform/registry/registry';

/**
 * Given to every entry here except FichasRepository and SincronizacaoController, the pair that is
 * replaced while the app runs.
 */
const permanent = { permanent: true } as const;

/**
 * Fills the registry with the database, the repositories and the shared services over them, in an order where
 * each factory finds what it looks up. Loaded apart from the first screens' code; run once, when it arrives.
 */
export class DataBindings {
  /**
   * Takes a function, not a database, so creating the object opens nothing; the database is made
   * when dependencies() runs. Passing another function swaps the database while the rest of the
   * wiring stays the same.
   */
  constructor(private readonly makeDatabase: () => AppDatabase = makeAppDatabase) {}

  /**
   * Runs synchronously from top to bottom. If a factory throws, the entries put before it remain
   * registered and those after it are absent.
   */
  dependencies(): void {
    // put returns the object it registers, so the local variable and the registry entry are the
    // same database. It comes first because the access objects below are built from it.
    const db = registry.put(AppDatabase, this.makeDatabase(), permanent);
    const campanhasDao = makeDriftCampanhasDao(db);
    // Kept in a variable because two repositories share it: AtendimentosRepository and
    // FichasRepository are built over this same object.
    const atendimentosDao = makeDriftAtendimentosDao(db);
    // Made ahead of its repository and used by that one alone; the repositories whose access
    // object is created inline differ only in form.
    const lotacoesDao = makeDriftLotacoesDao(db);

    // Takes neither the database nor an access object, so its place before the other repositories
    // does not depend on the lines above.
    registry.put(FeedbackRepository, makeHttpFeedbackRepository(), permanent);

    // The usual shape here: the access object is made over the database inside the call and
    // belongs to this repository alone. Code that needs this data has to go through the
    // repository's contract, as the access object has no entry of its own.
    registry.put(ImunobiologicosRepository, makeDriftImunobiologicosRepository(makeDriftImunobiologicosDao(db)), permanent);
    registry.put(LocaisAtendimentoRepository, makeDriftLocaisAtendimentoRepository(makeDriftLocaisAtendimentoDao(db)), permanent);
    registry.put(LotacoesRepository, makeDriftLotacoesRepository(lotacoesDao), permanent);
    // The contract is the key and the database-backed object is the value, so code that looks it
    // up depends on the contract and not on how the data is stored.
    registry.put(
      EstrategiasVacinacaoRepository,
      makeDriftEstrategiasVacinacaoRepository(makeDriftEstrategiasVacinacaoDao(db)),
      permanent,
    );
    registry.put(
      DosesImunobiologicoRepository,
      makeDriftDosesImunobiologicoRepository(makeDriftDosesImunobiologicoDao(db)),
      permanent,
    );
    registry.put(GruposAtendimentoRepository, makeDriftGruposAtendimentoRepository(makeDriftGruposAtendimentoDao(db)), permanent);
    // Built from the same database as its neighbours and not from their repositories, so the order
    // within this group is free as far as the arguments show.
    registry.put(
      RegrasVacinalEstrategiaRepository,
      makeDriftRegrasVacinalEstrategiaRepository(makeDriftRegrasVacinalEstrategiaDao(db)),
      permanent,
    );
    // Receives the access object made at the top, so it reads and writes through the same database
    // as the rest of the group.
    registry.put(CampanhasRepository, makeDriftCampanhasRepository(campanhasDao), permanent);
    // Shares its access object with the FichasRepository put further down, so both work on records
    // through one object.
    registry.put(AtendimentosRepository, makeDriftAtendimentosRepository(atendimentosDao), permanent);
    registry.put(AtendimentosLoteRepository, makeDriftAtendimentosLoteRepository(makeDriftAtendimentosLoteDao(db)), permanent);
    registry.put(CidadaosRepository, makeDriftCidadaosRepository(makeDriftCidadaosDao(db)), permanent);
    // The last of the repositories built only from an access object; from here on the factories
    // mostly take no arguments.
    registry.put(
      LoteImunobiologicosRepository,
      makeDriftLoteImunobiologicosRepository(makeDriftLoteImunobiologicosDao(db)),
      permanent,
    );

    // This repository and the three after it are given nothing here, neither database nor access
    // object, so whatever else they need their factories must obtain for themselves.
    registry.put(AcessoRepository, makeGraphqlAcessoRepository(), permanent);
    registry.put(VersioningRepository, makeGraphqlVersioningRepository(), permanent);
    registry.put(LoginRepository, makeGraphqlLoginRepository(), permanent);
    // The FichasRepository that follows differs from this group in two ways: it is handed the
    // access object for records, and it is registered without the permanent option so that it can
    // be replaced.
    registry.put(SynchronizationRepository, makeGraphqlSynchronizationRepository(), permanent);
    // The sender switch replaces these two together.
    registry.put(FichasRepository, makeGraphqlFichasRepository(atendimentosDao, true));

    // The controllers come after every repository. Their factories are called without
    // repositories, so one that looks a repository up while it is being built needs the entry to
    // be there already; moving this block up would break that.
    registry.put(LotacaoController, makeGetxLotacaoController(), permanent);
    registry.put(AcessoController, makeNotifierAcessoController(), permanent);
    registry.put(CampanhaRemotionController, makeGetxCampanhaRemotionController(), permanent);
    registry.put(TooltipController, makeGetxTooltipController(), permanent);
    // Registered without the permanent option, like FichasRepository, because the two are
    // exchanged as a pair. It is put before SincronizacaoDialogs, so it cannot find that entry
    // while it is being built, only later, when a dialog is opened.
    registry.put(SincronizacaoController, makeGetxSincronizacaoController(makeFichasUtilsImpl()));

    // These utilities follow the controllers, so their factories may look up any repository or
    // controller above. The reverse does not hold: a controller that looked up a utility while
    // being built would find no entry yet.
    registry.put(UserSessionStorageUtils, makeUserSessionStorageUtilsImpl(), permanent);
    registry.put(FormConfirmationUtils, makeFormConfirmationUtilsImpl(), permanent);
    // Placed before the dialogs, so anything they look up while being built can include this
    // entry.
    registry.put(PesquisaSatisfacaoUtils, makePesquisaSatisfacaoUtilsImpl(), permanent);
    // The sending controller opens its dialogs through this entry.
    registry.put(SincronizacaoDialogs, makeSincronizacaoDialogsImpl(), permanent);
  }
}

/** What code loaded before this layer may use of it, once `DataBindings` has run. */
export function dataServices(): DataServices {
  // Hands over the factory itself, not its result, so calling dataServices() builds nothing; the
  // caller gets the utilities when it invokes the function.
  return {
    fichasUtils: makeFichasUtilsImpl,
    // The database is looked up on each call, not when this object is made, so the check uses the
    // entry registered at that time. The query reads no table and depends on no stored data: it
    // shows only whether the database can answer. Its result goes back to the caller unchanged,
    // and a failure is not caught here.
    databaseAnswers: () => registry.find(AppDatabase).customSelect('SELECT 1'),
  };
}
