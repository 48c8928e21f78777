import { printDebug } from '../../core/utils/logs/print_debug';

/** Starts a screen controller's first load as it comes into being; its own steps report what fails. */
export function startController<C extends { onInit(): Promise<void> }>(name: string, controller: C): C {
  controller.onInit().catch((error: unknown) => printDebug(`[${name}] - onInit error: ${String(error)}`));
  return controller;
}
