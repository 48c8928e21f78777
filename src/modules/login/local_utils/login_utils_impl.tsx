/*
 * Shows the pending access error in a bottom sheet. The kind lives in the access controller; it is
 * read, cleared there, and shown through the navigator after a short delay. The returned promise
 * settles when the navigator's sheet promise does.
 */
import type { AcessoController } from '../../../contracts/core/controllers/acesso_controller';
import { LoginUtils } from '../../../contracts/modules/login/login_utils';
import { LoginErrorType } from '../../../data/enums/login_error_type';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { LoginErrorModal } from '../local_widgets/login_error_modal';
import { delay } from '../../../core/utils/functions/delay';

const MODAL_DELAY_MS = 300;

export class LoginUtilsImpl extends LoginUtils {
  constructor(
    private readonly acessoController: AcessoController,
    private readonly navigator: AppNavigator,
    private readonly delayMs = MODAL_DELAY_MS,
  ) {
    super();
  }

  async showLoginErrorModal(): Promise<void> {
    const kind = this.acessoController.getLoginErrorType();
    // Each recorded error is shown once.
    this.acessoController.setLoginErrorType(LoginErrorType.nothing);
    // The kind is already held in a local, so neither the reset nor an error recorded during the
    // wait changes what this sheet shows.
    await delay(this.delayMs);
    await this.navigator.openBottomSheet(() => <LoginErrorModal kind={kind} />);
  }
}
