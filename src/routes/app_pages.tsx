import { LoginController } from '../contracts/modules/login/login_controller';
import { OnboardingController } from '../contracts/modules/onboarding/onboarding_controller';
import { SplashScreenController } from '../contracts/modules/splash_screen/splash_screen_controller';
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { AppRoutes } from '../core/constants/app_routes';
import { makeGetxLoginController } from '../factories/modules/login/make_getx_login_controller';
import { makeGetxOnboardingController } from '../factories/modules/onboarding/make_getx_onboarding_controller';
import { makeGetxSplashScreenController } from '../factories/modules/splash_screen/make_getx_splash_screen_controller';
import { LoginPage } from '../modules/login/login_page';
import { OnboardingPage } from '../modules/onboarding/onboarding_page';
import { SplashScreenPage } from '../modules/splash_screen/splash_screen_page';
import type { RouteDefinition } from '../platform/navigation/route_types';
import { registry } from '../platform/registry/registry';

const recreatable = { recreatable: true } as const;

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
  ];
}
