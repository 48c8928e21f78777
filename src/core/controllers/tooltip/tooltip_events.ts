import { TooltipController } from '../../../contracts/core/controllers/tooltip_controller';
import { TooltipEvent } from '../../../contracts/core/controllers/tooltip_event';
import { registry } from '../../../platform/registry/registry';

let tooltipController: TooltipController | undefined;

/** The registered controller, looked up at the first use of either event. */
function registeredController(): TooltipController {
  tooltipController ??= registry.find(TooltipController);
  return tooltipController;
}

/** Raises the send hint when records wait to be sent (emitted when the record list closes). */
export class EnvioFichaTooltipEvent extends TooltipEvent {
  constructor(private readonly controller: () => TooltipController = registeredController) {
    super();
  }

  async emitTooltipEvent(): Promise<void> {
    const controller = this.controller();
    if (await controller.mustShowTooltipEnvioFicha()) controller.raiseTooltipEnvioFicha();
  }
}

/** Raises the rejected-records hint after a send that went wrong. */
export class FichaRejeitadaTooltipEvent extends TooltipEvent {
  constructor(private readonly controller: () => TooltipController = registeredController) {
    super();
  }

  async emitTooltipEvent(): Promise<void> {
    const controller = this.controller();
    if (await controller.mustShowTooltipFichaRejeitada()) controller.raiseTooltipFichaRejeitada();
  }
}

export const envioFichaTooltipEvent = new EnvioFichaTooltipEvent();
export const fichaRejeitadaTooltipEvent = new FichaRejeitadaTooltipEvent();
