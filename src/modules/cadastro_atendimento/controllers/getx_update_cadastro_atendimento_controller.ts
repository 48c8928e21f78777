/*
 * Loads a stored attendance record into the form, works out whether the user changed it, and
 * writes the changes back. Opening reads the campaign with its lots, then the doses of those lots,
 * then the record, which is kept as the reference copy and also used to fill the form. Saving
 * first compares the form with that copy: no difference means no write, while a difference goes to
 * the repository with the ids of the rows being replaced. The load has to succeed before a save
 * can find anything to compare.
 */
import { AppException } from '../../../core/exceptions/app_exception';
import { AtendimentoEnviadoException } from '../../../core/exceptions/atendimento_enviado_exception';
import { CpfCnsUtils } from '../../../core/utils/functions/cpf_cns_utils';
import { DataUtils } from '../../../core/utils/functions/data_utils';
import { fromCodigoZorToSexoEnum } from '../../../core/utils/functions/enum_converters';
import type { AtendimentoCidadaoLoteModel } from '../../../data/models/atendimento_cidadao_lote_model';
import { LoteImunobiologicoModel } from '../../../data/models/lote_imunobiologico_model';
import type { Cidadao } from '../../../data/tables/cidadaos';
import type { DoseImunobiologico } from '../../../data/tables/doses_imunobiologico';
import { allowsComunicanteHanseniase, allowsGrupoAtendimento } from '../local_mixins/cadastro_atendimento_basic_form';
import { CadastroAtendimentoForm } from '../../../contracts/modules/cadastro_atendimento/local_models/cadastro_atendimento_form';
import { LoteImunobiologicoWithDose } from '../../../contracts/modules/cadastro_atendimento/local_models/lote_imunobiologico_with_dose';
import { CARREGAR_FICHA_ERRO, FICHA_ENVIADA_NAO_EDITAVEL, SALVAR_APLICACAO_ERRO } from '../../../core/constants/record_texts';
import { CadastroAtendimentoControllerBase, CHECK_MARK_PAUSE_MS } from './cadastro_atendimento_controller_base';
import type { CadastroAtendimentoServices } from './cadastro_atendimento_services';

/**
 * Sorts a copy, so the list handed in keeps its order. The comparison is plain text order, not
 * numeric: "D10" comes before "D2", because "1" sorts before "2".
 */
const bySiglaAsText = (doses: DoseImunobiologico[]) => [...doses].sort((a, b) => (a.sigla < b.sigla ? -1 : a.sigla > b.sigla ? 1 : 0));

/** The CPF of a stored citizen, or the CNS when it has none; digits only. */
function storedCpfCns(cidadao: Cidadao): string | undefined {
  // The choice of CPF before CNS must match the one in isCpfCnsEdited, or an untouched form would
  // count as edited.
  return cidadao.cpf || cidadao.cns || undefined;
}

/** The record form of "/update_atendimento": changes a stored record, keeping its status, shift and times. */
export class GetxUpdateCadastroAtendimentoController extends CadastroAtendimentoControllerBase {
  /** The record as stored when the form opened; every comparison and deletion refers to it. */
  originalAtendimento: AtendimentoCidadaoLoteModel | undefined = undefined;

  /**
   * Both ids may be undefined here; loadData treats either gap as a load failure instead of the
   * constructor throwing.
   */
  constructor(
    services: CadastroAtendimentoServices,
    readonly atendimentoId: number | undefined,
    campanhaId: number | undefined,
  ) {
    super(services, campanhaId);
  }

  /**
   * Being true makes the form mixin skip the question about a vaccine already given today, which
   * would otherwise be asked again about a record that exists.
   */
  get isEditing(): boolean {
    return true;
  }

  /**
   * Loads everything before switching the loading state off. When loading fails the state stays
   * on, because the screen is being left and there is no form to show.
   */
  protected override async onInit(): Promise<void> {
    this.setRecordState({ isLoadingData: true });
    try {
      // A false answer means loadData or populateData has already left the screen and told the
      // user, so nothing more is done here.
      if (!(await this.loadData())) return;
    } catch (error) {
      this.services.printDebug(`[GetxUpdateCadastroAtendimentoController] - onInit error: ${String(error)}`);
      this.leaveAfterLoadFailure(CARREGAR_FICHA_ERRO);
      return;
    }
    // Not awaited, so the form appears without waiting for the tooltip. It needs its own catch
    // because the try block above has already ended.
    this.showAtendimentoDataTooltip({ firstTime: true }).catch((error: unknown) => {
      this.services.printDebug(`[GetxUpdateCadastroAtendimentoController] - showAtendimentoDataTooltip error: ${String(error)}`);
    });
    this.setRecordState({ isLoadingData: false });
  }

  goToListaAplicacoes(): void {
    this.backClosingOverlays();
  }

  /**
   * Compares doses first, then the citizen, then the group and the conditions. With no stored
   * record loaded it answers false, so a save attempted in that state writes nothing.
   */
  get isAtendimentoEdited(): boolean {
    const original = this.originalAtendimento;
    if (!original) return false;
    const { form } = this;
    // A stored lot missing from the form yields undefined, which the negation turns into true; a
    // removed lot and a changed dose are therefore both caught here.
    const dosesChanged = original.atendimentoLotes.some(
      (stored) => !form.doseOfLote(stored.loteImunobiologicoId)?.dose.equals(stored.doseImunobiologico),
    );
    // Once every stored lot is known to be present with its dose, a higher count can only mean an
    // added lot. With lots 3 and 5 stored and 3, 5 and 8 in the form, 3 > 2 reports an edit.
    if (dosesChanged || form.doseImunobiologicos.length > original.atendimentoLotes.length) return true;
    if (form.sexo !== fromCodigoZorToSexoEnum(original.cidadao.sexo)) return true;
    if (this.isCpfCnsEdited(original.cidadao) || this.isBirthDateEdited(original.cidadao)) return true;
    // The group is compared only when a stored strategy asks for it. The record holds null for no
    // group while the form holds undefined, so the two kinds of empty are matched by hand.
    if (allowsGrupoAtendimento(original.atendimentoLotes.map(({ estrategiaVacinacao }) => ({ estrategia: estrategiaVacinacao })))) {
      const stored = original.grupoAtendimento;
      const chosen = form.grupoAtendimento;
      if (stored === null ? chosen !== undefined : !stored.equals(chosen)) return true;
    }
    return (
      form.gestante !== original.gestante ||
      form.puerpera !== original.puerpera ||
      form.viajante !== original.viajante ||
      (form.comunicanteHanseniase ?? null) !== original.comunicanteHanseniase
    );
  }

  private isCpfCnsEdited(cidadao: Cidadao): boolean {
    const digits = CpfCnsUtils.unmask(this.form.cpfCns);
    if (cidadao.cpf) return cidadao.cpf !== digits;
    if (cidadao.cns) return cidadao.cns !== digits;
    return false;
  }

  /**
   * Text that does not parse to a date counts as an edit, as does a date at a different moment
   * from the stored one.
   */
  private isBirthDateEdited(cidadao: Cidadao): boolean {
    const typed = DataUtils.parse(this.form.dataNascimento);
    return !typed || !typed.isAtSameMomentAs(cidadao.dataNascimento);
  }

  /** Answers whether the form can be shown. */
  private async loadData(): Promise<boolean> {
    // With either id missing the campaign is not queried at all and the null result takes the
    // failure path. The second check on atendimentoId also narrows its type for populateData.
    const { campanhaId, atendimentoId } = this;
    const campanha =
      campanhaId === undefined || atendimentoId === undefined ? null : await this.services.campanhasRepository.findByIdWithLote(campanhaId);
    if (!campanha || atendimentoId === undefined) {
      this.leaveAfterLoadFailure(CARREGAR_FICHA_ERRO);
      return false;
    }
    const lotes = campanha.loteImunobiologicos;
    const doses = await this.loadDosesOfEachLoteImunobiologico(lotes, bySiglaAsText);
    // The "show" flags come from all the lots of the campaign, whereas the "enable" flags set in
    // populateData come from the lots in this record.
    this.setRecordState({ campanha, dosesLoteImunobiologico: doses, showComunicanteHanseniase: allowsComunicanteHanseniase(lotes) });
    if (!(await this.populateData(atendimentoId))) return false;
    const showGrupoAtendimento = allowsGrupoAtendimento(lotes);
    // The groups are read only when some strategy in the campaign asks for one; otherwise the list
    // stays empty and the query is saved.
    const gruposAtendimento = showGrupoAtendimento ? await this.services.gruposAtendimentoRepository.findAll() : [];
    this.setRecordState({ showGrupoAtendimento, gruposAtendimento });
    return true;
  }

  private async populateData(atendimentoId: number): Promise<boolean> {
    const original = await this.services.atendimentosRepository.findByIdWithCidadaoAndLote(atendimentoId);
    if (!original) {
      this.services.navigator.back();
      this.showFormSnackbar('Não foi possível carregar essa aplicação!');
      return false;
    }
    this.originalAtendimento = original;
    // Rebuilds the lots from the record's own stored data rather than looking them up among the
    // campaign's lots, so a stored dose is kept even if its lot is not in that list.
    const doseImunobiologicos = original.atendimentoLotes.map(
      (stored) =>
        new LoteImunobiologicoWithDose(
          new LoteImunobiologicoModel({
            id: stored.loteImunobiologicoId,
            estrategia: stored.estrategiaVacinacao,
            imunobiologico: stored.imunobiologico,
            fabricante: stored.fabricante,
            lote: stored.lote,
          }),
          stored.doseImunobiologico,
        ),
    );
    const { cidadao } = original;
    // Replaces the blank form made by the constructor. The stored start time goes in with the
    // other values, taking the place of the current time set there.
    this.setRecordState({
      enableGrupoAtendimento: allowsGrupoAtendimento(doseImunobiologicos.map((entry) => entry.lote)),
      form: new CadastroAtendimentoForm({
        cpfCns: storedCpfCns(cidadao),
        dataNascimento: DataUtils.format(cidadao.dataNascimento),
        sexo: fromCodigoZorToSexoEnum(cidadao.sexo),
        grupoAtendimento: original.grupoAtendimento ?? undefined,
        gestante: original.gestante,
        puerpera: original.puerpera,
        viajante: original.viajante,
        comunicanteHanseniase: original.comunicanteHanseniase ?? undefined,
        dateInicio: original.dataInicio,
        doseImunobiologicos,
      }),
      enableComunicanteHanseniase: allowsComunicanteHanseniase(doseImunobiologicos.map((entry) => entry.lote)),
    });
    this.logEvent('aplicacao_edit_open');
    return true;
  }

  protected async persistDataOnDatabase(): Promise<void> {
    if (!this.isAtendimentoEdited) {
      this.goToListaAplicacoes();
      this.showFormSnackbar('Nenhum campo desta ficha foi editado.');
      return;
    }
    // A failure comes back as a message, and returning after showing it keeps the form open with
    // what the user typed.
    const failure = await this.updateAtendimento();
    if (failure !== undefined) {
      this.showFormSnackbar(failure);
      return;
    }
    this.showFormSnackbar('Aplicação editada com sucesso.');
    // Set before the pause so the success state can be seen; navigation comes last, after the date
    // and the event are recorded.
    this.setRecordState({ wasSuccessfullySaved: true });
    await this.pause(CHECK_MARK_PAUSE_MS);
    await this.writeLastFichaRecordDate();
    this.logEvent('aplicacao_edit_end');
    this.goToListaAplicacoes();
  }

  /**
   * A new citizen row and the form's doses replace the stored ones, written together; nothing else changes.
   * Answers what to tell the user when nothing was written, nothing on success.
   */
  private async updateAtendimento(): Promise<string | undefined> {
    const { form, originalAtendimento: original, atendimentoId } = this;
    try {
      // Thrown inside the try, so a record that was never loaded ends in the general save message
      // instead of an uncaught error.
      if (!original || atendimentoId === undefined) throw new AppException('Aplicação não carregada');
      await this.services.atendimentosRepository.updateFicha({
        atendimentoId,
        cidadaoAnteriorId: original.cidadao.id,
        cidadao: this.cidadaoFromForm(),
        changes: {
          comunicanteHanseniase: this.comunicanteHanseniaseToStore(),
          gestante: form.gestante,
          grupoAtendimentoId: form.grupoAtendimento?.id ?? null,
          puerpera: form.puerpera,
          viajante: form.viajante,
        },
        dosesAnteriores: original.atendimentoLotes.map((stored) => stored.id),
        doses: this.dosesFromForm(),
      });
    } catch (error) {
      this.services.printDebug(`[GetxUpdateCadastroAtendimentoController] - _updateAtendimento error: ${String(error)}}`);
      // A record already sent gets its own message, since trying again would not help; any other
      // error gets the general one.
      return error instanceof AtendimentoEnviadoException ? FICHA_ENVIADA_NAO_EDITAVEL : SALVAR_APLICACAO_ERRO;
    }
    return undefined;
  }
}
