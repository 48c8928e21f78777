/*
 * Moves the onboarding through its pages and ends it. nextPage and previousPage only ask the
 * PageController to move; currentPage changes when that object reports a page, so swipes and
 * buttons share one path. Completion starts the write of the finished flag and opens the login
 * without waiting for either.
 */
import { action, makeObservable, observable } from 'mobx';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import { OnboardingController } from '../../../contracts/modules/onboarding/onboarding_controller';
import { AppRoutes } from '../../../core/constants/app_routes';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { PageController } from '../../../contracts/modules/onboarding/local_utils/page_controller';

/**
 * Must equal the length of ONBOARDING_PAGES.
 */
const ONBOARDING_PAGE_COUNT = 5;
const PAGE_ANIMATION_MS = 400;

export class GetxOnboardingController extends OnboardingController {
  currentPage = 0;
  readonly pageController = new PageController(0, ONBOARDING_PAGE_COUNT);
  private readonly stopPageListener: () => void;

  constructor(
    private readonly userSession: UserSessionStorageUtils,
    private readonly navigator: AppNavigator,
    private readonly logs: LogsService,
  ) {
    super();
    makeObservable(this, { currentPage: observable });
    // The action wrapper lets MobX treat the write as a proper state change. The returned function
    // is kept so onClose can unsubscribe.
    this.stopPageListener = this.pageController.onPageChanged(action((page: number) => (this.currentPage = page)));
  }

  nextPage(): Promise<void> {
    return this.pageController.nextPage(PAGE_ANIMATION_MS);
  }

  previousPage(): Promise<void> {
    return this.pageController.previousPage(PAGE_ANIMATION_MS);
  }

  onCompleted(): Promise<void> {
    // Not awaited: a failed write only shows the onboarding again at the next start.
    this.userSession.writeOnboardFinished().catch((error: unknown) => {
      this.logs.error('Erro ao registrar o fim da apresentação do aplicativo.', { exception: error });
    });
    void this.navigator.offAllNamed(AppRoutes.login);
    return Promise.resolve();
  }

  protected override onClose(): void {
    // Unsubscribing first means that disposing cannot write to currentPage any more.
    this.stopPageListener();
    this.pageController.dispose();
  }
}
