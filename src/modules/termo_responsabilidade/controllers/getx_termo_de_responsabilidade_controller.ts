/*
 * Answers the terms screen's questions from the stored session and records acceptance there. It
 * keeps no copy of the data and does not navigate: the caller gets a route name.
 */
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { TermoDeResponsabilidadeController } from '../../../contracts/modules/termo_responsabilidade/termo_de_responsabilidade_controller';
import { firstRouteAfterTerms } from '../../../core/utils/functions/first_route_after_terms';

export class GetxTermoDeResponsabilidadeController extends TermoDeResponsabilidadeController {
  constructor(private readonly userSession: UserSessionStorageUtils) {
    super();
  }

  async willShowUpdatedTOUVersion(): Promise<boolean> {
    const onboardFinished = await this.userSession.getOnboardFinished();
    const isCurrentVersion = await this.userSession.isLastTOUVersionViewed();
    // Someone who never finished onboarding sees the terms for the first time, so they are not
    // announced as updated.
    return isCurrentVersion ? false : onboardFinished;
  }

  getNextRoute(): Promise<string> {
    return firstRouteAfterTerms(this.userSession);
  }

  writeLastTOUVersionViewed(): Promise<void> {
    return this.userSession.writeLastTOUVersionViewed();
  }
}
