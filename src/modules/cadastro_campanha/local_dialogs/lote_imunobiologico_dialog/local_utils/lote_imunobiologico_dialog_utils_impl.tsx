/*
 * Opens the lot sheet for a new lot or an existing one and passes the lots its controller emits to
 * the caller's callback. The controller goes into the registry and its lot stream gets a listener
 * before the sheet opens, so no lot can be emitted unheard while the sheet is up. A loop then
 * reopens the sheet until it is left for good. After a short delay the controller leaves the
 * registry, and last of all the stream subscription is cancelled.
 */
import type { FormConfirmationUtils } from '../../../../../contracts/core/utils/form_confirmation_utils';
import { LoteImunobiologicoDialogController } from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_controller';
import {
  LoteImunobiologicoDialogUtils,
  type LoteImunobiologicoCallback,
} from '../../../../../contracts/modules/cadastro_campanha/local_dialogs/lote_imunobiologico_dialog/lote_imunobiologico_dialog_utils';
import { delay } from '../../../../../core/utils/functions/delay';
import { printDebug } from '../../../../../core/utils/logs/print_debug';
import type { AppNavigator } from '../../../../../platform/navigation/app_navigator';
import type { Registry } from '../../../../../platform/registry/registry';
import type { BaseLoteImunobiologico } from '../../../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { LoteImunobiologicoDialog } from '../lote_imunobiologico_dialog';

export const CONTROLLER_DELETE_DELAY_MS = 300;

export interface LoteImunobiologicoDialogUtilsDependencies {
  readonly registry: Registry;
  readonly navigator: AppNavigator;
  readonly formConfirmationUtils: () => FormConfirmationUtils;
  readonly makeCreateController: () => LoteImunobiologicoDialogController;
  readonly makeUpdateController: (lote: BaseLoteImunobiologico) => LoteImunobiologicoDialogController;
}

/**
 * Wrapping the result lets the callback return a plain value or a promise. Nothing waits for it,
 * so a slow callback doesn't hold up the sheet, and a rejection ends in the debug log.
 */
function runCallback(callback: LoteImunobiologicoCallback, lote: BaseLoteImunobiologico): void {
  Promise.resolve(callback(lote)).catch((error: unknown) => {
    printDebug(`[LoteImunobiologicoDialogUtils] - callback error: ${String(error)}}`);
  });
}

export class LoteImunobiologicoDialogUtilsImpl extends LoteImunobiologicoDialogUtils {
  constructor(private readonly dependencies: LoteImunobiologicoDialogUtilsDependencies) {
    super();
  }

  /**
   * The subscription lasts as long as the sheet, so one call can run the callback several times,
   * once per lot saved with "Salvar e cadastrar outro".
   */
  async addNewLote(callback: LoteImunobiologicoCallback): Promise<void> {
    const controller = this.registerController(this.dependencies.makeCreateController());
    const subscription = controller.loteStream.listen((lote) => runCallback(callback, lote));
    try {
      await this.showLoteImunobiologicoDialog(controller);
    } finally {
      subscription.cancel();
    }
  }

  async editLote(lote: BaseLoteImunobiologico, callback: LoteImunobiologicoCallback): Promise<void> {
    const controller = this.registerController(this.dependencies.makeUpdateController(lote));
    let handedOver = false;
    const subscription = controller.loteStream.listen((edited) => {
      // An edit yields one lot at most: the flag drops a second emission even if it arrives before
      // the cancellation takes effect.
      if (handedOver) return;
      handedOver = true;
      subscription.cancel();
      runCallback(callback, edited);
    });
    try {
      await this.showLoteImunobiologicoDialog(controller, { isEditing: true });
    } finally {
      subscription.cancel();
    }
  }

  private registerController(controller: LoteImunobiologicoDialogController): LoteImunobiologicoDialogController {
    // The previous controller has to go first, since all of them share one registry key.
    this.deleteLoteControllerIfRegistered();
    this.dependencies.registry.put(LoteImunobiologicoDialogController, controller);
    // Not awaited, so the sheet can open while its data is still loading.
    controller.onInit().catch((error: unknown) => {
      printDebug(`[LoteImunobiologicoDialogUtils] - onInit error: ${String(error)}}`);
    });
    return controller;
  }

  /**
   * With `only`, the entry is removed just when it is that very controller; without it, whatever
   * is registered goes.
   */
  private deleteLoteControllerIfRegistered(only?: LoteImunobiologicoDialogController): void {
    const { registry } = this.dependencies;
    if (!registry.isRegistered(LoteImunobiologicoDialogController)) return;
    if (only && registry.find(LoteImunobiologicoDialogController) !== only) return;
    registry.delete(LoteImunobiologicoDialogController);
  }

  /** Shows the sheet until it is left for good; a sheet pulled away with input asks first, and comes back on "Cancelar". */
  private async showLoteImunobiologicoDialog(controller: LoteImunobiologicoDialogController, { isEditing = false } = {}): Promise<void> {
    const { navigator } = this.dependencies;
    for (;;) {
      const result = await navigator.openBottomSheet<boolean>(() => <LoteImunobiologicoDialog controller={controller} />, { fullHeight: true });
      if (result === true) break;
      // A new lot with just "L1" typed has a non-empty form, so it falls through to the question;
      // an untouched edit ends here.
      if ((isEditing || controller.form.isEmpty) && !controller.isLoteImunobiologicoEdited) break;
      if (await this.dependencies.formConfirmationUtils().showFormConfirmationDialog(isEditing)) break;
    }
    await delay(CONTROLLER_DELETE_DELAY_MS);
    // Another sheet may have registered its own controller during the delay; passing this one
    // keeps that entry alive.
    this.deleteLoteControllerIfRegistered(controller);
  }
}
