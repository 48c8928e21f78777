import { ScreenController } from '../../../platform/controllers/screen_controller';
import type { PageController } from './local_utils/page_controller';

export abstract class OnboardingController extends ScreenController {
  /** The page in the centre of the view, 0 to 4; observable. */
  abstract currentPage: number;
  abstract readonly pageController: PageController;
  abstract nextPage(): Promise<void>;
  abstract previousPage(): Promise<void>;
  /** Marks the onboarding as done and opens the login as the only screen. */
  abstract onCompleted(): Promise<void>;
}
