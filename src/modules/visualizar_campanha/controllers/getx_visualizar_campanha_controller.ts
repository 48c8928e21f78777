/*
 * Loads one campaign with its place and its record counts, and keeps them in plain fields for the
 * screen. getCampanhaData fills those fields and then calls update with builderBody, because a
 * change to a field alone redraws nothing. It also hands the counts to the shared removal
 * controller, so it has to run before removeCampanha asks for confirmation. Editing, and a removal
 * that did not go through, end in the same load, so the screen shows what is stored now.
 */
import type { CampanhaRemotionController } from '../../../contracts/core/controllers/campanha_remotion_controller';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { LocaisAtendimentoRepository } from '../../../contracts/data/repositories/locais_atendimento_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { VisualizarCampanhaController } from '../../../contracts/modules/visualizar_campanha/visualizar_campanha_controller';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { showSyncZorErrorsDialog } from '../../../global_widgets/sync_zor_errors_dialog';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { LocalAtendimento } from '../../../data/tables/locais_atendimento';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { builderBody } from '../../../platform/signals/builder_signals';

export interface VisualizarCampanhaCollaborators {
  readonly campanhasRepository: CampanhasRepository;
  readonly locaisAtendimentoRepository: LocaisAtendimentoRepository;
  readonly atendimentosRepository: AtendimentosRepository;
  readonly campanhaRemotionController: CampanhaRemotionController;
  readonly analytics: AnalyticsHandler;
  readonly navigator: AppNavigator;
}

export class GetxVisualizarCampanhaController extends VisualizarCampanhaController {
  campanha: CampanhaLoteModel | undefined;
  localAtendimento: LocalAtendimento | undefined;
  atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map();
  numAtendimentos = 0;
  /**
   * Starts as true, so removal is refused until a load has counted the records.
   */
  isDeleteDisabled = true;
  isLoading = true;

  constructor(
    private readonly collaborators: VisualizarCampanhaCollaborators,
    readonly campanhaId: number | undefined,
  ) {
    super();
  }

  async onInit(): Promise<void> {
    await this.getCampanhaData();
    // Logged even when the campaign was not found and the screen is already going back, since
    // getCampanhaData returns normally in that case.
    void this.collaborators.analytics.logAnalyticsEvent('detalhes_vacinacao');
    // Cleared after the load whatever its outcome, because getCampanhaData catches its own errors.
    // The update inside getCampanhaData runs while this is still true, so the one below is what
    // replaces the spinner.
    this.isLoading = false;
    this.update([builderBody]);
  }

  async getCampanhaData(): Promise<void> {
    const { campanhasRepository, locaisAtendimentoRepository, atendimentosRepository, campanhaRemotionController, navigator } = this.collaborators;
    const { campanhaId } = this;
    try {
      const campanha = campanhaId === undefined ? null : await campanhasRepository.findByIdWithLote(campanhaId);
      // The second test adds no case at run time; it narrows campanhaId to a number for the calls
      // below.
      if (!campanha || campanhaId === undefined) {
        navigator.back();
        return;
      }
      this.campanha = campanha;
      this.localAtendimento = (await locaisAtendimentoRepository.findById(campanha.localAtendimento.id)) ?? undefined;
      this.atendimentosByStatus = await atendimentosRepository.countAtendimentosOfCampanhaByStatusEnvio(campanhaId);
      // Two sent and one unsent record give 2 + 1 = 3; an empty map gives 0.
      this.numAtendimentos = [...this.atendimentosByStatus.values()].reduce((sum, count) => sum + count, 0);
      // showConfirmRemove and onRemoveSelected take no arguments, so the campaign and its counts
      // must be handed over here, again after each reload.
      campanhaRemotionController.setCampanhaData(this.atendimentosByStatus, campanhaId, this.numAtendimentos);
      this.setPopupOptionState();
    } catch (error) {
      printDebug(`[VisualizarCampanhaController] - getCampanhaData error: ${String(error)}`);
      showGetSnackbar('Não foi possível carregar essa vacinação!');
    }
    this.update([builderBody]);
  }

  /** A campaign without records can be deleted; one whose records were all sent cannot. */
  private setPopupOptionState(): void {
    // A status without an entry in the map counts as zero.
    const enviadas = this.atendimentosByStatus.get(StatusEnvioFichaEnum.enviada) ?? 0;
    // With 3 records of which 3 are sent, removal is disabled; with 2 of 3 sent it stays enabled.
    // The first condition is needed because 0 === 0 would otherwise block an empty campaign.
    this.isDeleteDisabled = this.numAtendimentos >= 1 && this.numAtendimentos === enviadas;
  }

  async editCampanha(): Promise<void> {
    const campanhaId = this.campanha?.campanhaId;
    if (campanhaId === undefined) return;
    await this.collaborators.navigator.toNamed('/update_campanha', { campanhaId });
    // Runs once the navigation promise settles, so a change saved on the edit screen appears
    // without reopening this one.
    await this.getCampanhaData();
  }

  async removeCampanha(): Promise<void> {
    if (this.isDeleteDisabled) {
      showGetSnackbar('Todas as fichas desta vacinação já foram enviadas e elas não podem ser excluídas.', { duration: 3000 });
      return;
    }
    const remotion = this.collaborators.campanhaRemotionController;
    if (!(await remotion.showConfirmRemove())) return;
    try {
      // A true result ends the method without a reload. A false result or an error falls through
      // to the reload below.
      if (await remotion.onRemoveSelected()) return;
    } catch (error) {
      printDebug(`[VisualizarCampanhaController] - removeCampanha error: ${String(error)}`);
      showGetSnackbar('Não foi possível excluir essa vacinação. Tente novamente.');
    }
    await this.getCampanhaData();
  }

  showCampanhaErrors(): Promise<void> {
    const { navigator, analytics } = this.collaborators;
    // The dialog takes a list, so the single error text is wrapped; a campaign without one gives
    // an empty string.
    return showSyncZorErrorsDialog(navigator, [this.campanha?.errors ?? ''], true, analytics);
  }
}
