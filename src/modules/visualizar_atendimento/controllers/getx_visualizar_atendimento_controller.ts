/*
 * Backs the screen of one vaccination record: it loads the record and its campaign, turns them
 * into display texts, and handles editing, removal and hints. Starting reads the record first,
 * because the campaign is found through it; without a record the screen closes with a notice. The
 * two loaded models are observable, and the getters derive everything from them, giving empty
 * values while nothing is loaded. Sent records can be neither edited nor removed, which is checked
 * before a form or dialog opens and, for removal, again through the result of the delete. Removing
 * the campaign's last rejected record also resets the campaign's status and errors.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { VisualizarAtendimentoController } from '../../../contracts/modules/visualizar_atendimento/visualizar_atendimento_controller';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { condicoes } from '../../../core/constants/enum_descriptions';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { visualizarAtendimentoTooltipKey, visualizarAtendimentoTurnoTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { GrupoAtendimentoExt } from '../../../core/utils/extensions/grupo_atendimento_ext';
import { CpfCnsUtils } from '../../../core/utils/functions/cpf_cns_utils';
import { DataUtils } from '../../../core/utils/functions/data_utils';
import { fromCodigoZorToSexoEnum, getSexoDescricao } from '../../../core/utils/functions/enum_converters';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import { CondicoesEnum } from '../../../data/enums/condicoes_enum';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import type { AtendimentoLoteModel } from '../../../data/models/atendimento_lote_model';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { DialogContent } from '../../../global_widgets/dialog_content';
import { showRemoveDialog } from '../../../global_widgets/remove_dialog';
import { showSyncZorErrorsDialog, storedErrorTexts } from '../../../global_widgets/sync_zor_errors_dialog';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { leaveClosingOverlays } from '../../../core/utils/functions/leave_screen';
import { FICHA_ENVIADA_NAO_EDITAVEL } from '../../../core/constants/record_texts';
import { turnoText } from '../local_utils/record_view_texts';
import type { VisualizarAtendimentoServices } from './visualizar_atendimento_services';

const TOOLTIP_PAUSE_MS = 500;
const FICHA_ENVIADA_NAO_EXCLUIVEL = 'Esta ficha já foi enviada e não pode mais ser excluída.';
const EXCLUIR_APLICACAO_ERRO = 'Ops! Houve um erro desconhecido e esta aplicação não foi excluída. Tente novamente.';
const VIEW_EVENTS: ReadonlyMap<StatusEnvioFichaEnum, string> = new Map([
  [StatusEnvioFichaEnum.enviada, 'view_aplic_enviada'],
  [StatusEnvioFichaEnum.nao_enviada, 'view_aplic_local'],
  [StatusEnvioFichaEnum.rejeitada, 'view_aplic_rejeitada'],
]);

/**
 * The counts by status are handed in and not read again here, so they describe the campaign as it
 * was before any removal on this screen.
 */
export class GetxVisualizarAtendimentoController extends VisualizarAtendimentoController {
  atendimento: AtendimentoCidadaoLoteModel | undefined = undefined;
  campanha: CampanhaLoteModel | undefined = undefined;

  constructor(
    private readonly services: VisualizarAtendimentoServices,
    readonly atendimentoId: number | undefined,
    readonly atendimentosByStatusEnvioCount: ReadonlyMap<StatusEnvioFichaEnum, number>,
  ) {
    super();
    // Observed by reference: only replacing a whole model notifies the view, while changing a
    // field inside one would go unnoticed.
    makeObservable(this, { atendimento: observableRef, campanha: observableRef });
  }

  protected override async onInit(): Promise<void> {
    await this.getAtendimentoData();
    // Kept in a local so that the event below uses the record found here, even if the field is
    // replaced while the campaign loads.
    const atendimento = this.atendimento;
    if (!atendimento) {
      leaveClosingOverlays(this.services.navigator);
      showGetSnackbar('Não foi possível carregar essa aplicação!');
      return;
    }
    await this.getCampanhaData();
    logAnalyticsEvent(this.services.analytics, VIEW_EVENTS.get(atendimento.statusEnvio) ?? 'view_aplic_local');
  }

  async getAtendimentoData(): Promise<void> {
    // Without an id no query is made, and the result is treated like a record that was not found.
    const found = this.atendimentoId === undefined ? null : await this.services.atendimentosRepository.findByIdWithCidadaoAndLote(this.atendimentoId);
    // Wrapped because the code after an await no longer runs inside a MobX action.
    runInAction(() => (this.atendimento = found ?? undefined));
  }

  async getCampanhaData(): Promise<void> {
    // Reads the id from the loaded record, so calling this before the record is there clears the
    // campaign.
    const campanhaId = this.atendimento?.campanhaId;
    const found = campanhaId === undefined ? null : await this.services.campanhasRepository.findByIdWithLote(campanhaId);
    runInAction(() => (this.campanha = found ?? undefined));
  }

  get dataAtendimento(): string {
    return DataUtils.format(this.atendimento?.dataInicio) ?? '';
  }

  get turno(): string {
    const inicio = this.atendimento?.dataInicio;
    // Converted to local time first, since the shift depends on the hour of the device's zone: 11
    // is morning, 12 afternoon, 18 evening.
    return inicio ? turnoText(inicio.toLocal().hour) : '';
  }

  get cpfCns(): string {
    const cidadao = this.atendimento?.cidadao;
    // Uses || and not ??, so an empty CPF also falls through to the CNS.
    return cidadao ? CpfCnsUtils.mask(cidadao.cpf || cidadao.cns || '') : '';
  }

  get dataNascimento(): string {
    return DataUtils.format(this.atendimento?.cidadao.dataNascimento) ?? '';
  }

  get sexo(): string {
    return getSexoDescricao(fromCodigoZorToSexoEnum(this.atendimento?.cidadao.sexo)) ?? '';
  }

  get grupoAtendimento(): string {
    return this.atendimento?.grupoAtendimento?.nome ?? '';
  }

  get hasGrupoAtendimento(): boolean {
    // One dose with a fitting strategy is enough; a record without doses gives false.
    return this.atendimentoLotes.some((dose) => GrupoAtendimentoExt.canRegisterGrupoAtendimento(dose.estrategiaVacinacao.id));
  }

  get condicoesList(): readonly string[] {
    const atendimento = this.atendimento;
    if (!atendimento) return [];
    // The order of these pairs is the order on screen: a pregnant traveller gives Gestante, then
    // Viajante.
    const set: [CondicoesEnum, boolean][] = [
      [CondicoesEnum.gestante, atendimento.gestante],
      [CondicoesEnum.puerpera, atendimento.puerpera],
      [CondicoesEnum.viajante, atendimento.viajante],
      [CondicoesEnum.comunicanteHanseniase, atendimento.comunicanteHanseniase === true],
    ];
    return set.filter(([, value]) => value).map(([condicao]) => condicoes.get(condicao) ?? '');
  }

  get atendimentoLotes(): readonly AtendimentoLoteModel[] {
    return this.atendimento?.atendimentoLotes ?? [];
  }

  get isPopupOptionsDisabled(): boolean {
    // False while no record is loaded, so callers check for the record separately.
    return this.atendimento?.statusEnvio === StatusEnvioFichaEnum.enviada;
  }

  async editAtendimento(): Promise<void> {
    const atendimento = this.atendimento;
    if (!atendimento) return;
    if (this.isPopupOptionsDisabled) {
      showGetSnackbar(FICHA_ENVIADA_NAO_EDITAVEL);
      return;
    }
    // Settles when the edit form is left, so the reads below pick up what was saved there.
    await this.services.navigator.toNamed(AppRoutes.updateAtendimento, {
      [RouteArgumentKeys.campanhaId]: atendimento.campanhaId,
      [RouteArgumentKeys.atendimentoId]: atendimento.id,
    });
    // The screen may have been closed in the meantime; then there is nothing to refresh.
    if (this.closed) return;
    await this.getCampanhaData();
    await this.getAtendimentoData();
  }

  async removeAtendimento(): Promise<void> {
    if (!this.atendimento) return;
    if (this.isPopupOptionsDisabled) {
      showGetSnackbar(FICHA_ENVIADA_NAO_EXCLUIVEL);
      return;
    }
    const content = new DialogContent('Excluir registro do cidadão?', 'Esta Ficha de Vacinação será excluída do aplicativo.');
    // Only a truthy answer removes; cancelling gives false and dismissing gives undefined.
    if (await showRemoveDialog(this.services.navigator, content)) await this.onRemoveSelected();
  }

  async onRemoveSelected(): Promise<void> {
    // Held on to because the campaign update after the delete still needs this record's status and
    // campaign id.
    const removed = this.atendimento;
    if (!removed) return;
    const { atendimentosRepository, navigator, analytics, printDebug } = this.services;
    // Logged before the delete is tried, so the event counts confirmed requests, including those
    // that fail.
    logAnalyticsEvent(analytics, 'aplicacao_remove');
    let deleted: number;
    try {
      // The number of deleted rows is a second check, against the database and not the loaded
      // copy: 0 means that nothing was removed.
      deleted = await atendimentosRepository.deleteEntity(removed.id);
    } catch (error) {
      printDebug(`[VisualizarAtendimentoController] - onRemoveSelected error: ${String(error)}`);
      showGetSnackbar(EXCLUIR_APLICACAO_ERRO);
      return;
    }
    if (deleted === 0) {
      // A sent record is never deleted: it was sent since the view opened, or it is gone already.
      await this.getAtendimentoData();
      // Still stored means it was sent meanwhile, so the screen stays and now shows the fresh
      // status; otherwise there is nothing left to view.
      if (this.atendimento) showGetSnackbar(FICHA_ENVIADA_NAO_EXCLUIVEL);
      else leaveClosingOverlays(navigator);
      return;
    }
    // The screen closes before the campaign is updated. The record is already gone by then, so a
    // failure in that update is only printed and does not contradict the success notice.
    leaveClosingOverlays(navigator);
    showGetSnackbar('Registro excluído com sucesso.');
    try {
      await this.updateCampanhaStatusEnvioIfNeeded(removed);
    } catch (error) {
      this.services.printDebug(`[VisualizarAtendimentoController] - _updateCampanhaStatusEnvioIfNeeded error: ${String(error)}`);
    }
  }

  showErrors(): Promise<void> {
    return showSyncZorErrorsDialog(this.services.navigator, storedErrorTexts(this.atendimento?.errors), true, this.services.analytics);
  }

  async showVisualizarAtendimentoTooltip(): Promise<void> {
    await this.services.pause(TOOLTIP_PAUSE_MS);
    // Checked after the pause, as the screen may have closed during it; the stored flag is read
    // last and decides whether the hint appears.
    if (this.closed || !(await this.services.userSession.getShowTooltip(TooltipKeys.visualizarAplicacao))) return;
    this.services.tooltipController.showHintTooltip(
      'ALTERAR INFORMAÇÕES',
      'Acesse aqui as opções de editar ou excluir as informações de uma dose aplicada.',
      visualizarAtendimentoTooltipKey,
      { tooltipKey: TooltipKeys.visualizarAplicacao },
    );
  }

  /**
   * Passes no tooltip key and reads no flag, so it answers every tap.
   */
  showTurnoTooltip(): void {
    this.services.tooltipController.showHintTooltip(
      'IMPORTANTE',
      'Este campo é preenchido pelo aplicativo com base na data e hora do seu dispositivo no momento do registro da vacina, e não pode ser editado.',
      visualizarAtendimentoTurnoTooltipKey,
    );
  }

  dismissTooltip(): void {
    this.services.tooltipController.dismissTooltip();
  }

  closeScreen(): void {
    leaveClosingOverlays(this.services.navigator);
  }

  /** The campaign's only rejected record went: the campaign is sent (or not sent) again, without its messages. */
  private async updateCampanhaStatusEnvioIfNeeded(removed: AtendimentoCidadaoLoteModel): Promise<void> {
    const counts = this.atendimentosByStatusEnvioCount;
    // The count still includes the removed record, so 1 means that no rejected one remains. A
    // count of 2, or a removed record that was not rejected, leaves the campaign untouched.
    if (counts.get(StatusEnvioFichaEnum.rejeitada) !== 1 || removed.statusEnvio !== StatusEnvioFichaEnum.rejeitada) return;
    const { campanhasRepository } = this.services;
    // One sent record is enough: with 1 rejected and 3 sent the campaign becomes sent, with 1
    // rejected and 2 not sent it becomes not sent.
    const status = (counts.get(StatusEnvioFichaEnum.enviada) ?? 0) >= 1 ? StatusEnvioFichaEnum.enviada : StatusEnvioFichaEnum.nao_enviada;
    await campanhasRepository.updateStatusEnvio(removed.campanhaId, status);
    // Runs only once the status is stored; if that write throws, the error messages stay with the
    // rejected status.
    await campanhasRepository.clearErrors(removed.campanhaId);
  }
}
