import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { AppRoutes } from '../../constants/app_routes';

/**
 * The first screen once the terms are accepted: the campaign list with a stored session and workplace,
 * else the login after the onboarding, else the onboarding.
 */
export async function firstRouteAfterTerms(userSession: UserSessionStorageUtils): Promise<string> {
  const refreshToken = await userSession.getRefreshToken();
  const lotacaoId = await userSession.getLotacaoId();
  const onboardFinished = await userSession.getOnboardFinished();
  if (refreshToken !== '' && lotacaoId !== undefined) return AppRoutes.listaCampanhas;
  return onboardFinished ? AppRoutes.login : AppRoutes.onboarding;
}
