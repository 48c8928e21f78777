/*
 * Builds the route table that the navigator works from, pairing each path with a page and, where
 * the screen has controllers, a binding. Opening a route runs its binding, which registers
 * builders without calling them; the page's later lookup calls the builder, which takes its
 * factory from the loaded screen code and reads the route arguments at that moment. The lazy
 * screens are module-level constants, so repeated calls to getAppPages share one set of loaded
 * code. Most loads also bring in the data layer; the splash screen and the terms do without it.
 */
import { useState } from 'react';
import { CadastroAtendimentoController } from '../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { CadastroCampanhaController } from '../contracts/modules/cadastro_campanha/cadastro_campanha_controller';
import { LeftDrawerController } from '../contracts/modules/lista_campanhas/left_drawer_controller';
import { ListaVacinacoesController } from '../contracts/modules/lista_campanhas/lista_vacinacoes_controller';
import { TermoDeResponsabilidadeController } from '../contracts/modules/termo_responsabilidade/termo_de_responsabilidade_controller';
import { ChooseLotacaoController } from '../contracts/modules/choose_lotacao/choose_lotacao_controller';
import { ListaAplicacoesController } from '../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import { SobreController } from '../contracts/modules/sobre/sobre_controller';
import { VisualizarAtendimentoController } from '../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { VisualizarCampanhaController } from '../contracts/modules/visualizar_campanha/visualizar_campanha_controller';
import { LoginController } from '../contracts/modules/login/login_controller';
import { OnboardingController } from '../contracts/modules/onboarding/onboarding_controller';
import { SplashScreenController } from '../contracts/modules/splash_screen/splash_screen_controller';
import { DataLayer } from '../contracts/core/utils/data_layer';
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { AppRoutes, RouteArgumentKeys } from '../core/constants/app_routes';
import { makeGetxSplashScreenController } from '../factories/modules/splash_screen/make_getx_splash_screen_controller';
import { SplashScreenPage } from '../modules/splash_screen/splash_screen_page';
import { getRouteArgument } from '../platform/navigation/app_navigator_instance';
import { lazyPage, lazyScreen } from '../platform/navigation/lazy_page';
import type { RouteDefinition } from '../platform/navigation/route_types';
import type { StatusEnvioFichaEnum } from '../data/enums/status_envio_ficha_enum';
import { registry } from '../platform/registry/registry';

/**
 * The builder stays registered after its route closes, while the controller itself is dropped; a
 * later lookup builds a new one.
 */
const recreatable = { recreatable: true } as const;
// Form controllers go with their route; the next opening registers its own builder.
const notRecreatable = { recreatable: false } as const;

/**
 * A function, not a constant, because the value belongs to whichever route is current when it is
 * called. A missing argument gives undefined, and the type parameter does not check the value at
 * run time.
 */
const campanhaId = () => getRouteArgument<number | undefined>(RouteArgumentKeys.campanhaId, undefined);
/**
 * Turns a missing id into an error, for the one route that cannot work without it. Only undefined
 * is refused, so an id of 0 passes. The other routes hand the result of campanhaId() on even when
 * it is undefined.
 */
function requiredCampanhaId(): number {
  const id = campanhaId();
  if (id === undefined) throw new Error(`"${AppRoutes.updateCampanha}" opens only with the campanhaId argument`);
  return id;
}
/**
 * Read at call time like campanhaId. Both routes that use it pass undefined on to their factory
 * when the argument is missing.
 */
const atendimentoId = () => getRouteArgument<number | undefined>(RouteArgumentKeys.atendimentoId, undefined);

// Every screen but the splash loads its code, page and controller factories, when it is first opened (the
// navigator loads them all once the first is drawn). A factory runs when its page looks the controller up,
// so after that code is here.

// Every screen past the terms works over the data layer, which loads with the first of them.
function withDataLayer<M>(load: () => Promise<M>): () => Promise<M> {
  // Wraps a loader without starting it. When the result is called, the screen's code and the data
  // layer load side by side, and the caller gets only the first result, the screen's own. If
  // either fails, the whole load fails. DataLayer is looked up inside the call, so it must be
  // registered before the first load but not before this module is imported.
  return async () => (await Promise.all([load(), registry.find(DataLayer).load()]))[0];
}

/**
 * This is the pattern of the screens below: page and factories are imported in parallel, so the
 * load takes as long as the slowest import and not their sum.
 */
const onboarding = lazyScreen(withDataLayer(async () => {
  const [{ OnboardingPage }, { makeGetxOnboardingController }] = await Promise.all([
    import('../modules/onboarding/onboarding_page'),
    import('../factories/modules/onboarding/make_getx_onboarding_controller'),
  ]);
  // The page entry is what the route shows; the factory beside it is reached through loaded() when
  // the controller is built.
  return { page: OnboardingPage, makeGetxOnboardingController };
}));

const login = lazyScreen(withDataLayer(async () => {
  const [{ LoginPage }, { makeGetxLoginController }] = await Promise.all([
    import('../modules/login/login_page'),
    import('../factories/modules/login/make_getx_login_controller'),
  ]);
  return {
    // LoginPage takes its analytics handler as a prop, so this small component stands between the
    // route and the page. The handler is looked up when it renders, not when the code loads.
    page: function LoginRoute() {
      return <LoginPage analyticsHandler={registry.find(AnalyticsHandler)} />;
    },
    makeGetxLoginController,
  };
}));

/**
 * Not wrapped in withDataLayer, so the splash screen can fetch this code early without starting
 * the data layer as well.
 */
const termoDeResponsabilidade = lazyScreen(async () => {
  const [{ TermoDeResponsabilidadePage }, { makeGetxTermoDeResponsabilidadeController }] = await Promise.all([
    import('../modules/termo_responsabilidade/termo_de_responsabilidade_page'),
    import('../factories/modules/termo_responsabilidade/make_getx_termo_de_responsabilidade_controller'),
  ]);
  return {
    // Read once, as the screen is first built, while its route is the one on top.
    page: function TermoDeResponsabilidadeRoute() {
      const [routeWasAutomaticallyOpened] = useState(() => getRouteArgument(RouteArgumentKeys.routeWasAutomaticallyOpened, false));
      return <TermoDeResponsabilidadePage routeWasAutomaticallyOpened={routeWasAutomaticallyOpened} />;
    },
    makeGetxTermoDeResponsabilidadeController,
  };
});

const chooseLotacao = lazyScreen(withDataLayer(async () => {
  const [{ ChooseLotacaoPage }, { makeGetxChooseLotacaoController }] = await Promise.all([
    import('../modules/choose_lotacao/choose_lotacao_page'),
    import('../factories/modules/choose_lotacao/make_getx_choose_lotacao_controller'),
  ]);
  return { page: ChooseLotacaoPage, makeGetxChooseLotacaoController };
}));

/**
 * This screen has no controller, so it uses lazyPage, whose loader returns the component itself
 * instead of an object with factories.
 */
const ObterAjudaRoute = lazyPage(withDataLayer(async () => {
  const { ObterAjudaPage } = await import('../modules/obter_ajuda/obter_ajuda_page');
  return function ObterAjudaRoute() {
    // The initializer runs when the screen mounts. A re-render while another route is on top keeps
    // this value, where a direct read would take the other route's arguments and could fall back
    // to false.
    const [afterPesquisaSatisfacao] = useState(() => getRouteArgument(RouteArgumentKeys.afterPesquisaSatisfacao, false));
    return <ObterAjudaPage afterPesquisaSatisfacao={afterPesquisaSatisfacao} />;
  };
}));

const sobre = lazyScreen(withDataLayer(async () => {
  const [{ SobrePage }, { makeGetxSobreController }, { makeAppChangelogUtilsImpl }] = await Promise.all([
    import('../modules/sobre/sobre_page'),
    import('../factories/modules/sobre/make_getx_sobre_controller'),
    import('../factories/core/utils/make_app_changelog_utils_impl'),
  ]);
  return {
    page: function SobreRoute() {
      // Held in state so that re-renders reuse one object instead of calling the factory each
      // time.
      const [appChangelogUtils] = useState(() => makeAppChangelogUtilsImpl());
      return <SobrePage appChangelogUtils={appChangelogUtils} />;
    },
    makeGetxSobreController,
  };
}));

/**
 * One load brings the factories of both controllers this screen needs, so neither builder can find
 * its own missing once the screen is there.
 */
const listaVacinacoes = lazyScreen(withDataLayer(async () => {
  const [{ ListaVacinacoesPage }, { makeGetxListaVacinacoesController }, { makeGetxLeftDrawerController }] = await Promise.all([
    import('../modules/lista_campanhas/lista_vacinacoes_page'),
    import('../factories/modules/lista_campanhas/make_getx_lista_vacinacoes_controller'),
    import('../factories/modules/lista_campanhas/make_getx_left_drawer_controller'),
  ]);
  return { page: ListaVacinacoesPage, makeGetxListaVacinacoesController, makeGetxLeftDrawerController };
}));

/**
 * Serves two routes, create and edit. Both show the same page, and the factory that runs depends
 * on which route's binding registered its builder.
 */
const cadastroCampanha = lazyScreen(withDataLayer(async () => {
  const [{ CadastroCampanhaPage }, { makeGetxCreateCadastroCampanhaController }, { makeGetxUpdateCadastroCampanhaController }] = await Promise.all([
    import('../modules/cadastro_campanha/cadastro_campanha_page'),
    import('../factories/modules/cadastro_campanha/make_getx_create_cadastro_campanha_controller'),
    import('../factories/modules/cadastro_campanha/make_getx_update_cadastro_campanha_controller'),
  ]);
  return { page: CadastroCampanhaPage, makeGetxCreateCadastroCampanhaController, makeGetxUpdateCadastroCampanhaController };
}));

const visualizarCampanha = lazyScreen(withDataLayer(async () => {
  const [{ VisualizarCampanhaPage }, { makeGetxVisualizarCampanhaController }] = await Promise.all([
    import('../modules/visualizar_campanha/visualizar_campanha_page'),
    import('../factories/modules/visualizar_campanha/make_getx_visualizar_campanha_controller'),
  ]);
  return { page: VisualizarCampanhaPage, makeGetxVisualizarCampanhaController };
}));

const listaAplicacoes = lazyScreen(withDataLayer(async () => {
  const [{ ListaAplicacoesPage }, { makeGetxListaAplicacoesController }] = await Promise.all([
    import('../modules/lista_aplicacoes/lista_aplicacoes_page'),
    import('../factories/modules/lista_aplicacoes/make_getx_lista_aplicacoes_controller'),
  ]);
  return { page: ListaAplicacoesPage, makeGetxListaAplicacoesController };
}));

/**
 * Shared by the create and edit routes of a record, as with the campaign form, so opening either
 * one loads the code for both.
 */
const cadastroAtendimento = lazyScreen(withDataLayer(async () => {
  const [{ CadastroAtendimentoPage }, { makeGetxCreateCadastroAtendimentoController }, { makeGetxUpdateCadastroAtendimentoController }] =
    await Promise.all([
      import('../modules/cadastro_atendimento/cadastro_atendimento_page'),
      import('../factories/modules/cadastro_atendimento/make_getx_create_cadastro_atendimento_controller'),
      import('../factories/modules/cadastro_atendimento/make_getx_update_cadastro_atendimento_controller'),
    ]);
  return { page: CadastroAtendimentoPage, makeGetxCreateCadastroAtendimentoController, makeGetxUpdateCadastroAtendimentoController };
}));

const visualizarAtendimento = lazyScreen(withDataLayer(async () => {
  const [{ VisualizarAtendimentoPage }, { makeGetxVisualizarAtendimentoController }] = await Promise.all([
    import('../modules/visualizar_atendimento/visualizar_atendimento_page'),
    import('../factories/modules/visualizar_atendimento/make_getx_visualizar_atendimento_controller'),
  ]);
  return { page: VisualizarAtendimentoPage, makeGetxVisualizarAtendimentoController };
}));

/**
 * The default for a record view opened without counts. One map is shared by all such openings, so
 * it must stay empty; the read-only type guards that at compile time only.
 */
const noCounts: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map();

/** The named routes, each with the binding that registers its screen's controller when it opens. */
export function getAppPages(): RouteDefinition[] {
  // Each call returns new route objects around the same lazy pages, so setting the routes again
  // does not discard code already loaded.
  return [
    {
      name: AppRoutes.splashScreen,
      page: SplashScreenPage,
      // The splash factory is imported statically and can be called directly, with no loaded() in
      // between. The preload is started and not awaited, so it does not hold up the opening.
      binding: (b) => {
        b.lazyPut(SplashScreenController, () => makeGetxSplashScreenController(), recreatable);
        // The terms come first on a first run: the page fetched their code, which runs while the splash screen
        // reads the session. A failure here is met again, and shown, when they open.
        termoDeResponsabilidade.page.preload().catch(() => undefined);
      },
    },
    {
      name: AppRoutes.onboarding,
      page: onboarding.page,
      // loaded() sits inside the builder because the binding may run before the code has arrived.
      // Calling it in the binding itself would ask for the factory too early.
      binding: (b) => b.lazyPut(OnboardingController, () => onboarding.loaded().makeGetxOnboardingController(), recreatable),
    },
    {
      name: AppRoutes.login,
      page: login.page,
      binding: (b) => b.lazyPut(LoginController, () => login.loaded().makeGetxLoginController(), recreatable),
    },
    {
      name: AppRoutes.termoResponsabilidade,
      page: termoDeResponsabilidade.page,
      binding: (b) =>
        b.lazyPut(TermoDeResponsabilidadeController, () => termoDeResponsabilidade.loaded().makeGetxTermoDeResponsabilidadeController(), recreatable),
    },
    {
      name: AppRoutes.chooseLotacao,
      page: chooseLotacao.page,
      // The flag is read when the controller is built, so this route must still be the current one
      // then. Without the argument the controller gets false, as when the screen is opened from
      // the drawer.
      binding: (b) =>
        b.lazyPut(
          ChooseLotacaoController,
          () => chooseLotacao.loaded().makeGetxChooseLotacaoController(getRouteArgument(RouteArgumentKeys.isAfterLogin, false)),
          recreatable,
        ),
    },
    { name: AppRoutes.obterAjuda, page: ObterAjudaRoute },
    {
      name: AppRoutes.sobre,
      page: sobre.page,
      binding: (b) => b.lazyPut(SobreController, () => sobre.loaded().makeGetxSobreController(), recreatable),
    },
    {
      name: AppRoutes.listaCampanhas,
      page: listaVacinacoes.page,
      // Two contracts are registered for one route, list first and drawer second, each with its
      // own builder. They last as long as the route stays open, so a workplace choice opened above
      // the list can find the drawer controller.
      binding: (b) => {
        b.lazyPut(
          ListaVacinacoesController,
          () =>
            listaVacinacoes.loaded().makeGetxListaVacinacoesController(getRouteArgument(RouteArgumentKeys.openFichasSubmissionDialog, false)),
          recreatable,
        );
        b.lazyPut(LeftDrawerController, () => listaVacinacoes.loaded().makeGetxLeftDrawerController(), recreatable);
      },
    },
    {
      name: AppRoutes.cadastroCampanha,
      page: cadastroCampanha.page,
      binding: (b) =>
        b.lazyPut(CadastroCampanhaController, () => cadastroCampanha.loaded().makeGetxCreateCadastroCampanhaController(), notRecreatable),
    },
    {
      name: AppRoutes.updateCampanha,
      page: cadastroCampanha.page,
      // The id is demanded inside the builder, so opening the route without it raises nothing; the
      // error appears when the page looks its controller up.
      binding: (b) =>
        b.lazyPut(
          CadastroCampanhaController,
          () => cadastroCampanha.loaded().makeGetxUpdateCadastroCampanhaController(requiredCampanhaId()),
          notRecreatable,
        ),
    },
    {
      name: AppRoutes.visualizarCampanha,
      page: visualizarCampanha.page,
      // The builder outlives the route, so the id must be read on each build. Opening campaign 1,
      // closing it and opening campaign 2 then gives a controller for 2.
      binding: (b) =>
        b.lazyPut(VisualizarCampanhaController, () => visualizarCampanha.loaded().makeGetxVisualizarCampanhaController(campanhaId()), recreatable),
    },
    {
      name: AppRoutes.listaAplicacoes,
      page: listaAplicacoes.page,
      binding: (b) =>
        b.lazyPut(ListaAplicacoesController, () => listaAplicacoes.loaded().makeGetxListaAplicacoesController(campanhaId()), recreatable),
    },
    {
      name: AppRoutes.cadastroAtendimento,
      page: cadastroAtendimento.page,
      // The factory takes the flag first and the campaign id second. A missing flag becomes false,
      // while a missing id goes through as undefined.
      binding: (b) =>
        b.lazyPut(
          CadastroAtendimentoController,
          () =>
            cadastroAtendimento
              .loaded()
              .makeGetxCreateCadastroAtendimentoController(getRouteArgument(RouteArgumentKeys.cameFromCadastroCampanha, false), campanhaId()),
          notRecreatable,
        ),
    },
    {
      name: AppRoutes.updateAtendimento,
      page: cadastroAtendimento.page,
      // The record id comes before the campaign id. Both have the same type, so exchanging them
      // would still compile: campanhaId 4 with atendimentoId 9 must arrive as 9, 4.
      binding: (b) =>
        b.lazyPut(
          CadastroAtendimentoController,
          () => cadastroAtendimento.loaded().makeGetxUpdateCadastroAtendimentoController(atendimentoId(), campanhaId()),
          notRecreatable,
        ),
    },
    {
      name: AppRoutes.visualizarAtendimento,
      page: visualizarAtendimento.page,
      // Opened with atendimentoId 7 and no counts, the factory receives 7 and the shared empty
      // map, so the controller need not handle missing counts.
      binding: (b) =>
        b.lazyPut(
          VisualizarAtendimentoController,
          () =>
            visualizarAtendimento
              .loaded()
              .makeGetxVisualizarAtendimentoController(atendimentoId(), getRouteArgument(RouteArgumentKeys.atendimentosByStatusEnvioCount, noCounts)),
          recreatable,
        ),
    },
  ];
}
