/*
 * Keeps one hint bubble at a time and two observable flags that ask for a hint. An event run
 * through emitTooltipEvent asks one of the mustShow methods and, on a yes, raises the matching
 * flag; putting a bubble on screen is a separate step, showHintTooltip. Whichever way a shown
 * bubble goes, by tap, replacement or route change, its dismiss callback writes the hint's key to
 * the session storage.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { TooltipController, type HintOptions } from '../../../contracts/core/controllers/tooltip_controller';
import type { TooltipEvent } from '../../../contracts/core/controllers/tooltip_event';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { TooltipKeys } from '../../constants/storage_keys';
import { printDebug } from '../../utils/logs/print_debug';
import type { AnchorKey } from './anchor_key';
import { HintTooltip, type HintOverlay } from './hint_tooltip';

/** What the controller needs of the records repository. */
export type UnsentAtendimentosCounter = Pick<AtendimentosRepository, 'countAtendimentosUnsent'>;

export class GetxTooltipController extends TooltipController {
  currentTooltip: HintTooltip;
  showTooltipEnvioFicha = false;
  showTooltipFichaRejeitada = false;

  constructor(
    private readonly atendimentosRepository: UnsentAtendimentosCounter,
    private readonly userSession: UserSessionStorageUtils,
    private readonly overlay: HintOverlay,
    /** Whether the last send ended in error. */
    private readonly lastSendFailed: () => boolean,
  ) {
    super();
    // An empty bubble that is not shown: its dismiss finds no entry and returns, so the other
    // methods need no check for a missing bubble.
    this.currentTooltip = new HintTooltip('', '', overlay);
    makeObservable(this, {
      currentTooltip: observableRef,
      showTooltipEnvioFicha: observable,
      showTooltipFichaRejeitada: observable,
      showHintTooltip: action,
      raiseTooltipEnvioFicha: action,
      raiseTooltipFichaRejeitada: action,
    });
    // A bubble belongs to the screen it points into: it goes when another screen comes on top or this one closes.
    overlay.onRouteChange(() => this.dismissTooltip());
  }

  showHintTooltip(title: string, text: string, anchor: AnchorKey, options: HintOptions = {}): void {
    const { tooltipKey } = options;
    // The key is captured per bubble, so replacing a hint marks the old one's key and not the new
    // one's. Without a key nothing is stored.
    const onDismiss = tooltipKey === undefined ? undefined : () => this.markSeen(tooltipKey);
    const tooltip = new HintTooltip(title, text, this.overlay, onDismiss);
    // The old bubble goes before the new one is inserted, so two do not overlap. If show finds no
    // element it returns early, and the new hint's key stays unwritten because there is nothing to
    // dismiss.
    this.currentTooltip.dismiss();
    tooltip.show(anchor);
    this.currentTooltip = tooltip;
  }

  dismissTooltip(): void {
    this.currentTooltip.dismiss();
  }

  async emitTooltipEvent(event: TooltipEvent): Promise<void> {
    await event.emitTooltipEvent();
  }

  async mustShowTooltipEnvioFicha(): Promise<boolean> {
    // The stored flag comes first, so the records are not counted for a hint that is switched off.
    if (!(await this.userSession.getShowTooltip(TooltipKeys.envioFicha))) return false;
    return (await this.atendimentosRepository.countAtendimentosUnsent()) > 0;
  }

  async mustShowTooltipFichaRejeitada(): Promise<boolean> {
    return (await this.userSession.getShowTooltip(TooltipKeys.erroFicha)) && this.lastSendFailed();
  }

  raiseTooltipEnvioFicha(): void {
    this.showTooltipEnvioFicha = true;
  }

  raiseTooltipFichaRejeitada(): void {
    this.showTooltipFichaRejeitada = true;
  }

  /**
   * Dismissal is synchronous and does not wait for this write; the catch turns a failed write into
   * a log line instead of an unhandled rejection.
   */
  private markSeen(tooltipKey: string): void {
    this.userSession.writeShowTooltip(tooltipKey).catch((error: unknown) => {
      printDebug(`[TooltipController] - writeShowTooltip error: ${String(error)}`);
    });
  }
}
