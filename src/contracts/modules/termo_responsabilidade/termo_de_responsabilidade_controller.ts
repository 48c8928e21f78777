import { ScreenController } from '../../../platform/controllers/screen_controller';

export abstract class TermoDeResponsabilidadeController extends ScreenController {
  /** A returning user (onboarding done) who has not accepted the current terms. */
  abstract willShowUpdatedTOUVersion(): Promise<boolean>;
  /** Where the user goes once the terms are accepted. */
  abstract getNextRoute(): Promise<string>;
  abstract writeLastTOUVersionViewed(): Promise<void>;
}
