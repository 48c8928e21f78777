import { ScreenController } from '../../../platform/controllers/screen_controller';

/** Restores what the last run left and sends the user to their first screen. */
export abstract class SplashScreenController extends ScreenController {
  /** True until the server clients and the record sender are set up. */
  abstract get isLoading(): boolean;
  /** The start could not read what it needs; the screen offers to try again. */
  abstract get startUpFailed(): boolean;
  /** Runs the start again after a failure. */
  abstract retry(): Promise<void>;
}
