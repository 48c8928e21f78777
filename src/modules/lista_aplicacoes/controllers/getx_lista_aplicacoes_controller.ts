/*
 * Drives the screen that lists the vaccination records of one campaign. On start it reads the
 * campaign with its counts, then listens to a query of records grouped by day under the chosen
 * filter; changing the filter replaces that query. Results land in MobX fields, and update() names
 * the header or body builder to draw again. Screens opened through openAndReload are followed by a
 * fresh read of the campaign, unless this one was closed meanwhile. The private subscription field
 * also decides whether a late result still counts.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ListaAplicacoesController } from '../../../contracts/modules/lista_aplicacoes/lista_aplicacoes_controller';
import type { AtendimentosByDay } from '../../../contracts/data/repositories/atendimentos_repository';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { envioFichaTooltipEvent } from '../../../core/controllers/tooltip/tooltip_events';
import { listaAtendimentoTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import type { WatchedQuery, WatchSubscription } from '../../../data/db/watched_query';
import { delay } from '../../../core/utils/functions/delay';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../../../data/models/atendimento_lote_model';
import type { Campanha } from '../../../data/tables/campanhas';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import { showSyncZorErrorsDialog, storedErrorTexts } from '../../../global_widgets/sync_zor_errors_dialog';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { builderBody, builderHeader } from '../../../platform/signals/builder_signals';
import { leaveClosingOverlays } from '../../../core/utils/functions/leave_screen';
import { askNovaVacinacao } from '../local_dialogs/regras_antigas_bottom_sheet';
import { atendimentoFilterOptions, filtersAllowingNewAtendimento, type AtendimentoFilterOption } from '../../../contracts/modules/lista_aplicacoes/local_models/atendimento_filter_option';
import type { ListaAplicacoesServices } from './lista_aplicacoes_services';

const TOOLTIP_PAUSE_MS = 500;

export class GetxListaAplicacoesController extends ListaAplicacoesController {
  campanha: Campanha | undefined = undefined;
  localAtendimento: LocalAtendimento | undefined = undefined;
  /**
   * Like atendimentos below, this is left out of makeObservable: a new value shows through the
   * update() call that follows it, not through a MobX reaction.
   */
  numAtendimentos = 0;
  atendimentos: WatchedQuery<AtendimentosByDay> | undefined = undefined;
  atendimentosPorDia: AtendimentosByDay | undefined = undefined;
  isLoading = true;
  isLocalAtendimentoValid = false;
  isRemoveDisabled = true;
  /**
   * The first option is the starting filter, so the order of atendimentoFilterOptions matters
   * here.
   */
  selectedFilter: AtendimentoFilterOption = atendimentoFilterOptions[0];
  atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map();
  private subscription: WatchSubscription | undefined;

  constructor(
    private readonly services: ListaAplicacoesServices,
    readonly campanhaId: number | undefined,
  ) {
    super();
    // The ref fields are tracked by reference. Assign a new map or object to change them; editing
    // one in place would notify nobody.
    makeObservable(this, {
      campanha: observableRef,
      localAtendimento: observableRef,
      atendimentosPorDia: observableRef,
      isLoading: observable,
      isLocalAtendimentoValid: observable,
      isRemoveDisabled: observable,
      selectedFilter: observableRef,
      atendimentosByStatus: observableRef,
    });
  }

  get showAddButton(): boolean {
    // Three conditions have to hold: a filter that admits new records, no loading in progress, and
    // a valid current lotacao. Reading observables here lets observers follow the first two.
    return filtersAllowingNewAtendimento.includes(this.selectedFilter) && !this.isLoading && this.services.lotacaoController.isValidCurrentLotacao;
  }

  protected override async onInit(): Promise<void> {
    await this.getCampanhaData();
    // No campaign: the screen is being left.
    if (!this.campanha) return;
    this.watchAtendimentos();
    // Cleared after the watch has started, so the body is released with a query already behind it.
    // The records themselves may still be undefined at this point.
    runInAction(() => (this.isLoading = false));
    this.update([builderBody, builderHeader]);
    // Comes last because it waits for a pause and a stored flag, and the list should not be held
    // back by either.
    await this.showListaAtendimentosTooltip();
  }

  protected override onClose(): void {
    this.subscription?.cancel();
    // A result read before the close is not drawn after it.
    this.subscription = undefined;
  }

  async getCampanhaData(): Promise<void> {
    const { campanhasRepository, locaisAtendimentoRepository, atendimentosRepository, regrasVacinalEstrategiaRepository } = this.services;
    // An undefined id and an id that is not found both end as a falsy campanha and take the same
    // exit below.
    const campanha = this.campanhaId === undefined ? null : await campanhasRepository.findById(this.campanhaId);
    if (!campanha) {
      // The screen may have been closed while the lookup ran. Leaving again would then act on
      // whatever screen is current.
      if (!this.closed) leaveClosingOverlays(this.services.navigator);
      return;
    }
    const localAtendimento = (await locaisAtendimentoRepository.findById(campanha.localAtendimento)) ?? undefined;
    const numAtendimentos = await atendimentosRepository.countAtendimentosByCampanhaId(campanha.id);
    const atendimentosByStatus = await atendimentosRepository.countAtendimentosOfCampanhaByStatusEnvio(campanha.id);
    const isLocalAtendimentoValid = await regrasVacinalEstrategiaRepository.hasValidLocalAtendimentoInCurrentVersaoFicha(campanha);
    // The removal controller gets the same counts that are shown here, on every reload too, so
    // that removeCampanha later works from the latest read.
    this.services.campanhaRemotionController.setCampanhaData(atendimentosByStatus, campanha.id, numAtendimentos);
    // The fields are set together after the last await, so observers see one consistent campaign
    // and never new counts beside an old local.
    runInAction(() => {
      this.campanha = campanha;
      this.localAtendimento = localAtendimento;
      this.numAtendimentos = numAtendimentos;
      this.atendimentosByStatus = atendimentosByStatus;
      this.isLocalAtendimentoValid = isLocalAtendimentoValid;
      // Removal is blocked when there are records and all were sent. With 3 records and 3 enviada
      // it is true; with 3 and 2 it is false; with none it is false, so an empty campaign can be
      // removed. A status missing from the map counts as 0.
      this.isRemoveDisabled = numAtendimentos > 0 && numAtendimentos === (atendimentosByStatus.get(StatusEnvioFichaEnum.enviada) ?? 0);
    });
    this.update([builderHeader]);
  }

  reloadCampanhaData(): Promise<void> {
    return this.getCampanhaData();
  }

  handleChangeFilter(option: AtendimentoFilterOption): void {
    logAnalyticsEvent(this.services.analytics, 'mudar_filtro_aplicacoes');
    runInAction(() => {
      // Has to be set before watchAtendimentos, which reads the statuses of the selected filter
      // when it builds the query.
      this.selectedFilter = option;
      this.isLoading = true;
    });
    this.update([builderHeader, builderBody]);
    this.watchAtendimentos();
    runInAction(() => (this.isLoading = false));
    this.update([builderHeader, builderBody]);
  }

  getSiglaImunosList(doses: readonly AtendimentoLoteModel[]): string[] {
    // One text per dose, repeats included: two lots of the same vaccine and dose give "COVID (D1)"
    // twice, so a caller wanting distinct tags must drop the repeats.
    return doses.map((dose) => `${dose.imunobiologico.sigla} (${dose.doseImunobiologico.sigla})`);
  }

  async showListaAtendimentosTooltip(): Promise<void> {
    await this.services.pause(TOOLTIP_PAUSE_MS);
    // The closed check runs after the pause, since the user may have left during it, and
    // short-circuits before the stored flag is read.
    if (this.closed || !(await this.services.userSession.getShowTooltip(TooltipKeys.listaAplicacoes))) return;
    this.services.tooltipController.showHintTooltip(
      'ALTERAR INFORMAÇÕES',
      'Acesse aqui as opções de editar ou excluir as informações de uma vacinação, como local, lote e imunobiológico.',
      listaAtendimentoTooltipKey,
      { tooltipKey: TooltipKeys.listaAplicacoes },
    );
  }

  async openVisualizarCampanha(): Promise<void> {
    await this.openAndReload(AppRoutes.visualizarCampanha, { [RouteArgumentKeys.campanhaId]: this.campanha?.id });
  }

  async openUpdateCampanha(): Promise<void> {
    await this.openAndReload(AppRoutes.updateCampanha, { [RouteArgumentKeys.campanhaId]: this.campanha?.id });
  }

  async removeCampanha(): Promise<void> {
    if (this.isRemoveDisabled) {
      showGetSnackbar('Todas as fichas desta vacinação já foram enviadas e elas não podem ser excluídas.', { duration: 3000 });
      return;
    }
    const remotion = this.services.campanhaRemotionController;
    if (!(await remotion.showConfirmRemove())) return;
    // If the removal does not report success, the campaign is still here, so its counts and the
    // disabled flag are read again.
    if (!(await remotion.onRemoveSelected())) await this.reloadCampanhaData();
  }

  async addAtendimento(): Promise<void> {
    // False means the campaign's local fails the check against the current form version. New
    // records are then refused, and the user is offered a new campaign instead.
    if (this.isLocalAtendimentoValid) {
      await this.openAndReload(AppRoutes.cadastroAtendimento, { [RouteArgumentKeys.campanhaId]: this.campanhaId });
      return;
    }
    if (!(await askNovaVacinacao(this.services.navigator))) return;
    // This screen is left before the list's controller is looked up and asked to start a new
    // campaign.
    leaveClosingOverlays(this.services.navigator);
    this.services.listaVacinacoesController().cadastrarCampanha();
  }

  async openAtendimento(atendimento: AtendimentoCidadaoLoteModel): Promise<void> {
    await this.openAndReload(AppRoutes.visualizarAtendimento, {
      [RouteArgumentKeys.atendimentoId]: atendimento.id,
      [RouteArgumentKeys.atendimentosByStatusEnvioCount]: this.atendimentosByStatus,
    });
  }

  showCampanhaErrors(): Promise<void> {
    // The flag selects the campaign wording of the dialog, "Fichas rejeitadas";
    // showAtendimentoErrors passes false for the singular "Ficha rejeitada".
    return showSyncZorErrorsDialog(this.services.navigator, storedErrorTexts(this.campanha?.errors), true, this.services.analytics);
  }

  showAtendimentoErrors(atendimento: AtendimentoCidadaoLoteModel): Promise<void> {
    return showSyncZorErrorsDialog(this.services.navigator, storedErrorTexts(atendimento.errors), false, this.services.analytics);
  }

  dismissTooltip(): void {
    this.services.tooltipController.dismissTooltip();
  }

  closeScreen(): void {
    const { navigator, tooltipController, printDebug } = this.services;
    leaveClosingOverlays(navigator);
    // Not awaited, so leaving does not depend on the event. The catch keeps a failure from
    // becoming an unhandled rejection.
    tooltipController.emitTooltipEvent(envioFichaTooltipEvent).catch((error: unknown) => {
      printDebug(`[ListaAplicacoesController] - emitTooltipEvent error: ${String(error)}`);
    });
  }

  private async openAndReload(route: string, args: Record<string, unknown>): Promise<void> {
    await this.services.navigator.toNamed(route, args);
    if (!this.closed) await this.reloadCampanhaData();
  }

  /** Follows the campaign's records under the selected filter, dropping the query of the previous one. */
  private watchAtendimentos(): void {
    // The old query stops before the new one starts, so two filters are never followed at once.
    this.subscription?.cancel();
    if (this.campanhaId === undefined) return;
    const query = this.services.atendimentosRepository.watchAtendimentosByCampanha(this.campanhaId, this.selectedFilter.statuses);
    this.atendimentos = query;
    // Clears the previous filter's records, which would otherwise stay under the new label until
    // the first result arrives.
    runInAction(() => (this.atendimentosPorDia = undefined));
    // Each result is drawn in a task after the one that read it: reading and drawing ten thousand records in
    // one task would keep the page from answering that long. A result of a dropped query is not drawn.
    const later = (draw: () => void) =>
      void delay(0).then(() => {
        // The constant is declared further down, but this runs in a later task, when listen has
        // returned and the field is set. After a filter change or a close the two differ and the
        // draw is skipped.
        if (this.subscription === subscription) draw();
      });
    const subscription = query.listen(
      (byDay) =>
        later(() => {
          runInAction(() => (this.atendimentosPorDia = byDay));
          // Just the body is redrawn: the header's counts come from getCampanhaData, not from this
          // query.
          this.update([builderBody]);
        }),
      (error) =>
        later(() => {
          // The body stays empty until the next result.
          runInAction(() => (this.atendimentosPorDia = undefined));
          this.update([builderBody]);
          this.services.printDebug(`[ListaAplicacoesController] - atendimentos error: ${String(error)}`);
        }),
    );
    this.subscription = subscription;
  }
}
