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
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { AppRoutes, RouteArgumentKeys } from '../core/constants/app_routes';
import { makeGetxCreateCadastroAtendimentoController } from '../factories/modules/cadastro_atendimento/make_getx_create_cadastro_atendimento_controller';
import { makeGetxUpdateCadastroAtendimentoController } from '../factories/modules/cadastro_atendimento/make_getx_update_cadastro_atendimento_controller';
import { makeGetxCreateCadastroCampanhaController } from '../factories/modules/cadastro_campanha/make_getx_create_cadastro_campanha_controller';
import { makeGetxUpdateCadastroCampanhaController } from '../factories/modules/cadastro_campanha/make_getx_update_cadastro_campanha_controller';
import { makeGetxLeftDrawerController } from '../factories/modules/lista_campanhas/make_getx_left_drawer_controller';
import { makeGetxListaVacinacoesController } from '../factories/modules/lista_campanhas/make_getx_lista_vacinacoes_controller';
import { makeGetxTermoDeResponsabilidadeController } from '../factories/modules/termo_responsabilidade/make_getx_termo_de_responsabilidade_controller';
import { makeGetxChooseLotacaoController } from '../factories/modules/choose_lotacao/make_getx_choose_lotacao_controller';
import { makeAppChangelogUtilsImpl } from '../factories/core/utils/make_app_changelog_utils_impl';
import { makeGetxListaAplicacoesController } from '../factories/modules/lista_aplicacoes/make_getx_lista_aplicacoes_controller';
import { makeGetxSobreController } from '../factories/modules/sobre/make_getx_sobre_controller';
import { makeGetxVisualizarAtendimentoController } from '../factories/modules/visualizar_atendimento/make_getx_visualizar_atendimento_controller';
import { makeGetxVisualizarCampanhaController } from '../factories/modules/visualizar_campanha/make_getx_visualizar_campanha_controller';
import { makeGetxLoginController } from '../factories/modules/login/make_getx_login_controller';
import { makeGetxOnboardingController } from '../factories/modules/onboarding/make_getx_onboarding_controller';
import { makeGetxSplashScreenController } from '../factories/modules/splash_screen/make_getx_splash_screen_controller';
import { SplashScreenPage } from '../modules/splash_screen/splash_screen_page';
import { getRouteArgument } from '../platform/navigation/app_navigator_instance';
import { lazyPage } from '../platform/navigation/lazy_page';
import type { RouteDefinition } from '../platform/navigation/route_types';
import type { StatusEnvioFichaEnum } from '../data/enums/status_envio_ficha_enum';
import { registry } from '../platform/registry/registry';

const recreatable = { recreatable: true } as const;
// Form controllers go with their route; the next opening registers its own builder.
const notRecreatable = { recreatable: false } as const;

const campanhaId = () => getRouteArgument<number | undefined>(RouteArgumentKeys.campanhaId, undefined);
function requiredCampanhaId(): number {
  const id = campanhaId();
  if (id === undefined) throw new Error(`"${AppRoutes.updateCampanha}" opens only with the campanhaId argument`);
  return id;
}
const atendimentoId = () => getRouteArgument<number | undefined>(RouteArgumentKeys.atendimentoId, undefined);

// Every screen but the splash loads its code when it is first needed (the navigator also loads them all
// once the app is idle).
const OnboardingPage = lazyPage(() => import('../modules/onboarding/onboarding_page').then((module) => module.OnboardingPage));
const ChooseLotacaoPage = lazyPage(() => import('../modules/choose_lotacao/choose_lotacao_page').then((module) => module.ChooseLotacaoPage));
const ListaVacinacoesPage = lazyPage(() => import('../modules/lista_campanhas/lista_vacinacoes_page').then((module) => module.ListaVacinacoesPage));
const CadastroCampanhaPage = lazyPage(() => import('../modules/cadastro_campanha/cadastro_campanha_page').then((module) => module.CadastroCampanhaPage));
const VisualizarCampanhaPage = lazyPage(() =>
  import('../modules/visualizar_campanha/visualizar_campanha_page').then((module) => module.VisualizarCampanhaPage),
);
const ListaAplicacoesPage = lazyPage(() => import('../modules/lista_aplicacoes/lista_aplicacoes_page').then((module) => module.ListaAplicacoesPage));
const CadastroAtendimentoPage = lazyPage(() =>
  import('../modules/cadastro_atendimento/cadastro_atendimento_page').then((module) => module.CadastroAtendimentoPage),
);
const VisualizarAtendimentoPage = lazyPage(() =>
  import('../modules/visualizar_atendimento/visualizar_atendimento_page').then((module) => module.VisualizarAtendimentoPage),
);

const LoginRoute = lazyPage(async () => {
  const { LoginPage } = await import('../modules/login/login_page');
  return function LoginRoute() {
    return <LoginPage analyticsHandler={registry.find(AnalyticsHandler)} />;
  };
});

// Read once, as the screen is first built, while its route is the one on top.
const TermoDeResponsabilidadeRoute = lazyPage(async () => {
  const { TermoDeResponsabilidadePage } = await import('../modules/termo_responsabilidade/termo_de_responsabilidade_page');
  return function TermoDeResponsabilidadeRoute() {
    const [routeWasAutomaticallyOpened] = useState(() => getRouteArgument(RouteArgumentKeys.routeWasAutomaticallyOpened, false));
    return <TermoDeResponsabilidadePage routeWasAutomaticallyOpened={routeWasAutomaticallyOpened} />;
  };
});

const ObterAjudaRoute = lazyPage(async () => {
  const { ObterAjudaPage } = await import('../modules/obter_ajuda/obter_ajuda_page');
  return function ObterAjudaRoute() {
    const [afterPesquisaSatisfacao] = useState(() => getRouteArgument(RouteArgumentKeys.afterPesquisaSatisfacao, false));
    return <ObterAjudaPage afterPesquisaSatisfacao={afterPesquisaSatisfacao} />;
  };
});

const SobreRoute = lazyPage(async () => {
  const { SobrePage } = await import('../modules/sobre/sobre_page');
  return function SobreRoute() {
    const [appChangelogUtils] = useState(() => makeAppChangelogUtilsImpl());
    return <SobrePage appChangelogUtils={appChangelogUtils} />;
  };
});

const noCounts: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map();

/** The named routes, each with the binding that registers its screen's controller when it opens. */
export function getAppPages(): RouteDefinition[] {
  return [
    {
      name: AppRoutes.splashScreen,
      page: SplashScreenPage,
      binding: (b) => b.lazyPut(SplashScreenController, () => makeGetxSplashScreenController(), recreatable),
    },
    {
      name: AppRoutes.onboarding,
      page: OnboardingPage,
      binding: (b) => b.lazyPut(OnboardingController, () => makeGetxOnboardingController(), recreatable),
    },
    {
      name: AppRoutes.login,
      page: LoginRoute,
      binding: (b) => b.lazyPut(LoginController, () => makeGetxLoginController(), recreatable),
    },
    {
      name: AppRoutes.termoResponsabilidade,
      page: TermoDeResponsabilidadeRoute,
      binding: (b) => b.lazyPut(TermoDeResponsabilidadeController, () => makeGetxTermoDeResponsabilidadeController(), recreatable),
    },
    {
      name: AppRoutes.chooseLotacao,
      page: ChooseLotacaoPage,
      binding: (b) =>
        b.lazyPut(
          ChooseLotacaoController,
          () => makeGetxChooseLotacaoController(getRouteArgument(RouteArgumentKeys.isAfterLogin, false)),
          recreatable,
        ),
    },
    { name: AppRoutes.obterAjuda, page: ObterAjudaRoute },
    {
      name: AppRoutes.sobre,
      page: SobreRoute,
      binding: (b) => b.lazyPut(SobreController, () => makeGetxSobreController(), recreatable),
    },
    {
      name: AppRoutes.listaCampanhas,
      page: ListaVacinacoesPage,
      binding: (b) => {
        b.lazyPut(
          ListaVacinacoesController,
          () => makeGetxListaVacinacoesController(getRouteArgument(RouteArgumentKeys.openFichasSubmissionDialog, false)),
          recreatable,
        );
        b.lazyPut(LeftDrawerController, () => makeGetxLeftDrawerController(), recreatable);
      },
    },
    {
      name: AppRoutes.cadastroCampanha,
      page: CadastroCampanhaPage,
      binding: (b) => b.lazyPut(CadastroCampanhaController, () => makeGetxCreateCadastroCampanhaController(), notRecreatable),
    },
    {
      name: AppRoutes.updateCampanha,
      page: CadastroCampanhaPage,
      binding: (b) => b.lazyPut(CadastroCampanhaController, () => makeGetxUpdateCadastroCampanhaController(requiredCampanhaId()), notRecreatable),
    },
    {
      name: AppRoutes.visualizarCampanha,
      page: VisualizarCampanhaPage,
      binding: (b) => b.lazyPut(VisualizarCampanhaController, () => makeGetxVisualizarCampanhaController(campanhaId()), recreatable),
    },
    {
      name: AppRoutes.listaAplicacoes,
      page: ListaAplicacoesPage,
      binding: (b) => b.lazyPut(ListaAplicacoesController, () => makeGetxListaAplicacoesController(campanhaId()), recreatable),
    },
    {
      name: AppRoutes.cadastroAtendimento,
      page: CadastroAtendimentoPage,
      binding: (b) =>
        b.lazyPut(
          CadastroAtendimentoController,
          () => makeGetxCreateCadastroAtendimentoController(getRouteArgument(RouteArgumentKeys.cameFromCadastroCampanha, false), campanhaId()),
          notRecreatable,
        ),
    },
    {
      name: AppRoutes.updateAtendimento,
      page: CadastroAtendimentoPage,
      binding: (b) =>
        b.lazyPut(CadastroAtendimentoController, () => makeGetxUpdateCadastroAtendimentoController(atendimentoId(), campanhaId()), notRecreatable),
    },
    {
      name: AppRoutes.visualizarAtendimento,
      page: VisualizarAtendimentoPage,
      binding: (b) =>
        b.lazyPut(
          VisualizarAtendimentoController,
          () =>
            makeGetxVisualizarAtendimentoController(
              atendimentoId(),
              getRouteArgument(RouteArgumentKeys.atendimentosByStatusEnvioCount, noCounts),
            ),
          recreatable,
        ),
    },
  ];
}
