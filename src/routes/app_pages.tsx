import { OnboardingController } from '../contracts/modules/onboarding/onboarding_controller';
import { AppRoutes } from '../core/constants/app_routes';
import { makeGetxOnboardingController } from '../factories/modules/onboarding/make_getx_onboarding_controller';
import { OnboardingPage } from '../modules/onboarding/onboarding_page';
import type { RouteDefinition } from '../platform/navigation/route_types';

const recreatable = { recreatable: true } as const;

/** The named routes, each with the binding that registers its screen's controller when it opens. */
export function getAppPages(): RouteDefinition[] {
  return [
    {
      name: AppRoutes.onboarding,
      page: OnboardingPage,
      binding: (b) => b.lazyPut(OnboardingController, () => makeGetxOnboardingController(), recreatable),
    },
  ];
}
