/*
 * Holds the observable state of the vaccination record form and applies the rules for choosing and
 * dropping doses, as a mixin over a controller that supplies the services, the campaign id and the
 * editing flag. Choosing a dose passes a limit check and, while creating, a database check for the
 * same vaccine that day, before the form is replaced with one that includes it. Dropping a dose
 * goes the other way and clears answers that no remaining lot supports. Both end by recalculating
 * whether a vaccine is repeated and validating the doses field.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppException } from '../../../core/exceptions/app_exception';
import { CpfCnsUtils } from '../../../core/utils/functions/cpf_cns_utils';
import { CondicoesExt } from '../../../core/utils/extensions/condicoes_ext';
import { GrupoAtendimentoExt } from '../../../core/utils/extensions/grupo_atendimento_ext';
import { BasicForm } from '../../../core/utils/mixins/basic_form';
import type { MixinBase } from '../../../core/utils/mixins/mixin_base';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import type { LoteImunobiologicoModel } from '../../../data/models/lote_imunobiologico_model';
import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';
import type { GrupoAtendimento } from '../../../data/tables/grupos_atendimento';
import { FocusNode, FormFieldKey } from '../../../platform/forms/form_state';
import type { CadastroAtendimentoServices } from '../controllers/cadastro_atendimento_services';
import { confirmDuplicatedAtendimento } from '../local_dialogs/duplicated_atendimento_dialog';
import { CadastroAtendimentoForm } from '../../../contracts/modules/cadastro_atendimento/local_models/cadastro_atendimento_form';
import { LoteImunobiologicoWithDose } from '../../../contracts/modules/cadastro_atendimento/local_models/lote_imunobiologico_with_dose';

/**
 * The notice in refusesNewLote spells this number out, so both must change together.
 */
const MAX_LOTES_POR_ATENDIMENTO = 10;

/** What the record-form state needs of the controller it is mixed into. */
interface CadastroAtendimentoBasicFormHost {
  readonly services: CadastroAtendimentoServices;
  /**
   * When undefined, the search for a duplicate is skipped and the dose is let through.
   */
  readonly campanhaId: number | undefined;
  readonly isEditing: boolean;
}

type HostBase = MixinBase<CadastroAtendimentoBasicFormHost>;

/** Whether some lot's vaccine allows the leprosy-contact condition. */
export const allowsComunicanteHanseniase = (lotes: readonly { imunobiologico: { id: number } }[]) =>
  lotes.some((lote) => CondicoesExt.canRegisterComunicanteHanseniase(lote.imunobiologico.id));

/** Whether some lot's strategy asks for the attendance group. */
export const allowsGrupoAtendimento = (lotes: readonly { estrategia: { id: number } }[]) =>
  lotes.some((lote) => GrupoAtendimentoExt.canRegisterGrupoAtendimento(lote.estrategia.id));

/** The state of the record form and the rules applied when a dose is chosen or dropped. */
export function CadastroAtendimentoBasicForm<TBase extends HostBase>(Base: TBase) {
  // BasicForm is applied in two steps: first the factory for a blank form, then the base class to
  // extend.
  abstract class CadastroAtendimentoBasicFormMixin extends BasicForm<CadastroAtendimentoForm>(() => new CadastroAtendimentoForm())(Base) {
    campanha: CampanhaLoteModel | undefined = undefined;
    /**
     * Keyed by lot id. The index given to onDoseSelected is a position in one of these lists, so
     * their order must match what the user picks from.
     */
    dosesLoteImunobiologico: ReadonlyMap<number, readonly DoseImunobiologico[]> = new Map();
    gruposAtendimento: readonly GrupoAtendimento[] = [];
    /**
     * The "show" flags and the "enable" flags are separate: choosing or dropping a dose changes
     * the "enable" ones and leaves the "show" ones alone.
     */
    showGrupoAtendimento = false;
    enableGrupoAtendimento = false;
    showComunicanteHanseniase = false;
    enableComunicanteHanseniase = false;
    /**
     * True when two chosen lots hold the same vaccine; recalculated after each choice or removal.
     */
    hasRepeatedImunobiologico = false;

    /**
     * Handles to the fields on screen, looked up through getKeyByAtendimentoField so that other
     * code can reach a field by its enum value.
     */
    readonly cpfCnsFieldKey = new FormFieldKey();
    readonly dataNascimentoFieldKey = new FormFieldKey();
    readonly sexoFieldKey = new FormFieldKey();
    readonly doseImunobiologicosFieldKey = new FormFieldKey();
    readonly grupoAtendimentoFieldKey = new FormFieldKey();
    readonly cpfCnsFocusNode = new FocusNode();
    readonly birthDateFocusNode = new FocusNode();

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript's mixin pattern needs this constructor shape
    constructor(...args: any[]) {
      // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- forwarded to the base constructor as given
      super(...args);
      // Runs after super because it needs the services set by the base constructor. The start time
      // fixed here is also the day used when looking for a duplicate.
      this.form = new CadastroAtendimentoForm({ dateInicio: this.services.clock.now() });
      // Values held by reference are tracked by replacement only: changing the map or a list in
      // place would not notify observers, so a new one must be assigned. The second type argument
      // lets the protected setRecordState be named here.
      makeObservable<CadastroAtendimentoBasicFormMixin, 'setRecordState'>(this, {
        campanha: observableRef,
        dosesLoteImunobiologico: observableRef,
        gruposAtendimento: observableRef,
        showGrupoAtendimento: observable,
        enableGrupoAtendimento: observable,
        showComunicanteHanseniase: observable,
        enableComunicanteHanseniase: observable,
        hasRepeatedImunobiologico: observable,
        onDoseUnselected: action,
        setRecordState: action,
      });
    }

    /** Sets any of the record-form members in one change. */
    protected setRecordState(
      changes: Partial<
        Pick<
          CadastroAtendimentoBasicFormMixin,
          | 'form'
          | 'campanha'
          | 'dosesLoteImunobiologico'
          | 'gruposAtendimento'
          | 'showGrupoAtendimento'
          | 'enableGrupoAtendimento'
          | 'showComunicanteHanseniase'
          | 'enableComunicanteHanseniase'
          | 'hasRepeatedImunobiologico'
          | 'isLoadingData'
          | 'isSaving'
          | 'wasSuccessfullySaved'
        >
      >,
    ): void {
      // Runs as one action, so observers react once to the whole set of changes. A key present
      // with the value undefined still overwrites the member; leave the key out to keep the
      // current value.
      Object.assign(this, changes);
    }

    /**
     * Answers whether the dose was added. False covers a full record, a refused duplicate and an
     * index with no dose behind it, and in those cases the form is untouched.
     */
    async onDoseSelected(lote: LoteImunobiologicoModel, index: number): Promise<boolean> {
      // Checked before the database is read, so a full record is refused without a query or a
      // dialog.
      if (this.refusesNewLote(lote)) return false;
      if (!(await this.showDuplicatedAtendimentoDialogIfNeeded(lote))) return false;
      // Other lots may have been chosen while the check ran.
      if (this.refusesNewLote(lote)) return false;
      const dose = this.dosesLoteImunobiologico.get(lote.id)?.[index];
      if (!dose) return false;
      // A false condition spreads nothing, so choosing a lot can turn these flags on but never
      // off. A lot that does not support a condition leaves it enabled for the lots that do.
      this.setRecordState({
        form: this.form.addNewLoteImunobiologicoWithDose(new LoteImunobiologicoWithDose(lote, dose)),
        ...(CondicoesExt.canRegisterComunicanteHanseniase(lote.imunobiologico.id) && { enableComunicanteHanseniase: true }),
        ...(GrupoAtendimentoExt.canRegisterGrupoAtendimento(lote.estrategia.id) && { enableGrupoAtendimento: true }),
      });
      // Must follow the form change, because it reads the chosen lots from the form.
      this.validateSameImunoSelectedInMemory();
      return true;
    }

    onDoseUnselected(lote: LoteImunobiologicoModel): void {
      this.form = this.form.removeLoteImunobiologicoWithDose(lote);
      // Read after the removal, so the checks below see only the lots that remain.
      const chosen = this.form.doseImunobiologicos.map((entry) => entry.lote);
      // The condition goes away with the last lot that supports it. If two chosen lots allow it,
      // dropping one keeps the flag and the answer; dropping the second disables it and clears the
      // answer, so a value the user can no longer edit is not saved.
      if (!allowsComunicanteHanseniase(chosen)) {
        this.enableComunicanteHanseniase = false;
        this.form = this.form.clearFields({ comunicanteHanseniase: true });
      }
      if (!allowsGrupoAtendimento(chosen)) {
        this.enableGrupoAtendimento = false;
        this.form = this.form.clearFields({ grupoAtendimento: true });
      }
      this.validateSameImunoSelectedInMemory();
    }

    /** A lot not chosen yet is refused, with the notice, once the record holds the most lots it may. */
    private refusesNewLote(lote: LoteImunobiologicoModel): boolean {
      // A lot already in the form passes even at the limit, since choosing it again adds no new
      // lot. With 10 lots chosen, picking one of them again goes on, while an eleventh is refused.
      const alreadyChosen = this.form.doseImunobiologicos.some((entry) => entry.lote.equals(lote));
      if (alreadyChosen || this.form.doseImunobiologicos.length < MAX_LOTES_POR_ATENDIMENTO) return false;
      showGetSnackbar('Não é permitido registrar mais de 10 imunobiológicos em um cadastro.');
      return true;
    }

    /**
     * A field without a key here throws, so a new enum value needs its own case before it is used.
     */
    getKeyByAtendimentoField(field: AtendimentoFieldEnum): FormFieldKey {
      switch (field) {
        case AtendimentoFieldEnum.cpfCns:
          return this.cpfCnsFieldKey;
        case AtendimentoFieldEnum.dataNascimento:
          return this.dataNascimentoFieldKey;
        case AtendimentoFieldEnum.sexo:
          return this.sexoFieldKey;
        case AtendimentoFieldEnum.doseImunobiologicos:
          return this.doseImunobiologicosFieldKey;
        case AtendimentoFieldEnum.grupoAtendimento:
          return this.grupoAtendimentoFieldKey;
        default:
          throw new AppException('Campo de cadastro inexistente');
      }
    }

    /** Only while creating: a citizen who already got this vaccine today in this campaign is confirmed first. */
    private async showDuplicatedAtendimentoDialogIfNeeded(lote: LoteImunobiologicoModel): Promise<boolean> {
      // True means the dose may go on. The checks run from cheapest to most intrusive: the editing
      // flag, then the database, then the dialog.
      if (this.isEditing) return true;
      if (!(await this.findDuplicatedAtendimentoInDatabase(lote))) return true;
      return confirmDuplicatedAtendimento(this.services.navigator);
    }

    private async findDuplicatedAtendimentoInDatabase(lote: LoteImunobiologicoModel): Promise<boolean> {
      const { cpfCns, dateInicio } = this.form;
      // Without a citizen number or a campaign there is nothing to search by, so no duplicate is
      // reported.
      if (cpfCns === undefined || this.campanhaId === undefined) return false;
      try {
        // The await matters: returning the bare promise would let a rejection escape the catch
        // below.
        return await this.services.atendimentosRepository.hasSameImunoForCidadaoInDayOfCampanha(
          this.campanhaId,
          CpfCnsUtils.unmask(cpfCns),
          dateInicio,
          lote.imunobiologico.id,
        );
      } catch (error) {
        // The check only warns: a failed read lets the dose through instead of losing the choice.
        this.services.printDebug(`[CadastroAtendimentoController] - _findDuplicatedAtendimentoInDatabase error: ${String(error)}`);
        return false;
      }
    }

    private validateSameImunoSelectedInMemory(): void {
      // Sorting puts equal ids side by side, so comparing neighbours is enough: 7, 3, 7 becomes 3,
      // 7, 7 and the last pair matches. The numeric comparator is given because the default sort
      // compares as text. The sort works on the new array from map, leaving the form's order
      // alone.
      const ids = this.form.doseImunobiologicos.map((entry) => entry.lote.imunobiologico.id).sort((a, b) => a - b);
      this.setRecordState({ hasRepeatedImunobiologico: ids.some((id, index) => index > 0 && ids[index - 1] === id) });
      // Comes after the flag is set, so validation sees the new value. It does nothing when the
      // key has no current field.
      this.doseImunobiologicosFieldKey.current?.validate();
    }
  }
  return CadastroAtendimentoBasicFormMixin;
}
