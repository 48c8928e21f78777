import { CadastroAtendimentoController } from '../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import { ChooseLotacaoController } from '../contracts/modules/choose_lotacao/choose_lotacao_controller';
import { LoginController } from '../contracts/modules/login/login_controller';
import { OnboardingController } from '../contracts/modules/onboarding/onboarding_controller';
import { SplashScreenController } from '../contracts/modules/splash_screen/splash_screen_controller';
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { AppRoutes, RouteArgumentKeys } from '../core/constants/app_routes';
import { makeGetxCreateCadastroAtendimentoController } from '../factories/modules/cadastro_atendimento/make_getx_create_cadastro_atendimento_controller';
import { makeGetxUpdateCadastroAtendimentoController } from '../factories/modules/cadastro_atendimento/make_getx_update_cadastro_atendimento_controller';
import { makeGetxChooseLotacaoController } from '../factories/modules/choose_lotacao/make_getx_choose_lotacao_controller';
import { makeGetxLoginController } from '../factories/modules/login/make_getx_login_controller';
import { makeGetxOnboardingController } from '../factories/modules/onboarding/make_getx_onboarding_controller';
import { makeGetxSplashScreenController } from '../factories/modules/splash_screen/make_getx_splash_screen_controller';
import { CadastroAtendimentoPage } from '../modules/cadastro_atendimento/cadastro_atendimento_page';
import { ChooseLotacaoPage } from '../modules/choose_lotacao/choose_lotacao_page';
import { LoginPage } from '../modules/login/login_page';
import { OnboardingPage } from '../modules/onboarding/onboarding_page';
import { SplashScreenPage } from '../modules/splash_screen/splash_screen_page';
import { getRouteArgument } from '../platform/navigation/app_navigator_instance';
import type { RouteDefinition } from '../platform/navigation/route_types';
import { registry } from '../platform/registry/registry';

const recreatable = { recreatable: true } as const;
// Form controllers go with their route; the next opening registers its own builder.
const notRecreatable = { recreatable: false } as const;

const campanhaId = () => getRouteArgument<number | undefined>(RouteArgumentKeys.campanhaId, undefined);
const atendimentoId = () => getRouteArgument<number | undefined>(RouteArgumentKeys.atendimentoId, undefined);

function LoginRoute() {
  return <LoginPage analyticsHandler={registry.find(AnalyticsHandler)} />;
}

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
      name: AppRoutes.chooseLotacao,
      page: ChooseLotacaoPage,
      binding: (b) =>
        b.lazyPut(
          ChooseLotacaoController,
          () => makeGetxChooseLotacaoController(getRouteArgument(RouteArgumentKeys.isAfterLogin, false)),
          recreatable,
        ),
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
  ];
}
