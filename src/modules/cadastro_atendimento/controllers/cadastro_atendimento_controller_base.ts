import { computed, makeObservable } from 'mobx';
import { CadastroAtendimentoController, type SaveOptions, type TooltipOptions } from '../../../contracts/modules/cadastro_atendimento/cadastro_atendimento_controller';
import type { NovoCidadao } from '../../../contracts/data/repositories/cidadaos_repository';
import type { FichaDose } from '../../../contracts/data/repositories/atendimentos_repository';
import { TooltipKeys } from '../../../core/constants/storage_keys';
import { atendimentoDataTooltipKey } from '../../../core/controllers/tooltip/tooltip_keys';
import { AppException } from '../../../core/exceptions/app_exception';
import { CpfCnsUtils } from '../../../core/utils/functions/cpf_cns_utils';
import { DataUtils } from '../../../core/utils/functions/data_utils';
import { logAnalyticsEvent } from '../../../core/utils/functions/log_analytics_event';
import { FieldValidationManager } from '../../../core/utils/mixins/field_validation_manager';
import { FormValidationManager } from '../../../core/utils/mixins/form_validation_manager';
import { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';
import type { LoteImunobiologicoModel } from '../../../data/models/lote_imunobiologico_model';
import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { CadastroAtendimentoBasicForm } from '../local_mixins/cadastro_atendimento_basic_form';
import { leaveClosingOverlays } from '../../../core/utils/functions/leave_screen';
import { ATENDIMENTO_DATA_TOOLTIP_TEXT, ATENDIMENTO_DATA_TOOLTIP_TITLE, FORM_FORA_DA_TELA } from '../../../core/constants/record_texts';
import type { CadastroAtendimentoServices } from './cadastro_atendimento_services';

const SAVE_START_PAUSE_MS = 100;
const SAVE_END_PAUSE_MS = 500;
const TOOLTIP_PAUSE_MS = 500;
export const CHECK_MARK_PAUSE_MS = 1400;
const SCROLL_TO_FIELD_MS = 400;

/** The collaborators and the hooks the record-form mixins are built over. */
abstract class CadastroAtendimentoHost extends CadastroAtendimentoController {
  constructor(
    readonly services: CadastroAtendimentoServices,
    readonly campanhaId: number | undefined,
  ) {
    super();
  }
}

/** What the creation and the editing controllers of the record form share. */
export abstract class CadastroAtendimentoControllerBase
  extends FormValidationManager<AtendimentoFieldEnum>()(
    FieldValidationManager<AtendimentoFieldEnum>()(CadastroAtendimentoBasicForm(CadastroAtendimentoHost)),
  )
{
  private saveRunning = false;

  constructor(services: CadastroAtendimentoServices, campanhaId: number | undefined) {
    super(services, campanhaId);
    makeObservable(this, { formHasSomeFieldInitialized: computed });
  }

  /** Writes the record; runs only after the form validated. */
  protected abstract persistDataOnDatabase(hasNextData: boolean): Promise<void>;

  get formHasSomeFieldInitialized(): boolean {
    const { form } = this;
    return (
      form.doseImunobiologicos.length > 0 ||
      form.cpfCns !== undefined ||
      form.dataNascimento !== undefined ||
      form.sexo !== undefined ||
      form.grupoAtendimento !== undefined
    );
  }

  async save({ hasNextData = false }: SaveOptions = {}): Promise<void> {
    // A second tap before the first save shows its spinner must not write the record twice.
    if (this.saveRunning) return;
    this.saveRunning = true;
    try {
      this.services.unfocus();
      await this.pause(SAVE_START_PAUSE_MS);
      this.setRecordState({ isSaving: true });
      if (await this.isFormValid()) await this.persistDataOnDatabase(hasNextData);
      await this.pause(SAVE_END_PAUSE_MS);
    } finally {
      this.setRecordState({ isSaving: false });
      this.saveRunning = false;
    }
  }

  async showAtendimentoDataTooltip({ firstTime = false }: TooltipOptions = {}): Promise<void> {
    const { tooltipController, userSession } = this.services;
    if (!firstTime) {
      tooltipController.showHintTooltip(ATENDIMENTO_DATA_TOOLTIP_TITLE, ATENDIMENTO_DATA_TOOLTIP_TEXT, atendimentoDataTooltipKey);
      return;
    }
    await this.pause(TOOLTIP_PAUSE_MS);
    // The form may have been left meanwhile: its date row is gone.
    if (this.closed || !(await userSession.getShowTooltip(TooltipKeys.aplicacaoData))) return;
    tooltipController.showHintTooltip(ATENDIMENTO_DATA_TOOLTIP_TITLE, ATENDIMENTO_DATA_TOOLTIP_TEXT, atendimentoDataTooltipKey, {
      tooltipKey: TooltipKeys.aplicacaoData,
    });
  }

  protected get validationOrder(): readonly AtendimentoFieldEnum[] {
    return [
      AtendimentoFieldEnum.cpfCns,
      AtendimentoFieldEnum.dataNascimento,
      AtendimentoFieldEnum.sexo,
      ...(this.showGrupoAtendimento ? [AtendimentoFieldEnum.grupoAtendimento] : []),
      AtendimentoFieldEnum.doseImunobiologicos,
    ];
  }

  protected scrollToInvalidField(field: AtendimentoFieldEnum): boolean {
    const handle = this.getKeyByAtendimentoField(field).current;
    if (!handle) return false;
    handle.scrollIntoView(SCROLL_TO_FIELD_MS);
    return true;
  }

  protected get missingFormStateMessage(): string {
    return FORM_FORA_DA_TELA;
  }

  protected showFormSnackbar(message: string, durationMs?: number): void {
    showGetSnackbar(message, { duration: durationMs });
  }

  protected pause(ms: number): Promise<void> {
    return this.services.pause(ms);
  }

  protected logEvent(name: string): void {
    logAnalyticsEvent(this.services.analytics, name);
  }

  /** Leaves the form: one screen back, closing an open notice or dialog first. */
  protected backClosingOverlays(): void {
    leaveClosingOverlays(this.services.navigator);
  }

  protected leaveAfterLoadFailure(message: string): void {
    this.showFormSnackbar(message);
    this.services.navigator.back();
  }

  /** The time of the last record; a failure to store it never undoes the saved record. */
  protected async writeLastFichaRecordDate(): Promise<void> {
    try {
      await this.services.userSession.writeLastFichaRecordDate();
    } catch (error) {
      this.services.printDebug(`[CadastroAtendimentoController] - writeLastFichaRecordDate error: ${String(error)}`);
    }
  }

  /** The doses offered for each lot, asked one lot after the other at the connected form version. */
  protected async loadDosesOfEachLoteImunobiologico(
    lotes: readonly LoteImunobiologicoModel[],
    order: (doses: DoseImunobiologico[]) => DoseImunobiologico[] = (doses) => doses,
  ): Promise<Map<number, DoseImunobiologico[]>> {
    const { userSession, dosesImunobiologicoRepository } = this.services;
    const versaoFicha = await userSession.getConnectedFichaVersion();
    const doses = new Map<number, DoseImunobiologico[]>();
    for (const lote of lotes) {
      const offered = await dosesImunobiologicoRepository.findByImunoEstrategiaIds(lote.imunobiologico.id, lote.estrategia.id, versaoFicha);
      doses.set(lote.id, order(offered));
    }
    return doses;
  }

  /** The citizen row the form describes: 11 digits make a CPF, any other count a CNS. */
  protected cidadaoFromForm(): NovoCidadao {
    const { cpfCns, dataNascimento, sexo } = this.form;
    const digits = CpfCnsUtils.unmask(cpfCns);
    const birth = DataUtils.parse(dataNascimento);
    if (!birth || !sexo) throw new AppException('Formulário incompleto');
    const isCpf = digits.length === 11;
    return { cpf: isCpf ? digits : null, cns: isCpf ? null : digits, dataNascimento: birth, sexo };
  }

  /** The form's doses, as their record links store them. */
  protected dosesFromForm(): FichaDose[] {
    return this.form.doseImunobiologicos.map(({ lote, dose }) => ({ doseImunobiologicoId: dose.id, loteImunobiologicoId: lote.id }));
  }

  /** The stored leprosy-contact value: the form's (unset meaning false) only while a chosen dose allows it. */
  protected comunicanteHanseniaseToStore(): boolean | null {
    return this.enableComunicanteHanseniase ? (this.form.comunicanteHanseniase ?? false) : null;
  }
}
