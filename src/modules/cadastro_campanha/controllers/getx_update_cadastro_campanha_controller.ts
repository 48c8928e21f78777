/*
 * Edits an existing campaign. Loading reads the stored campaign, keeps it as the original to
 * compare with, locks the place if records were already sent, and copies place and lots into the
 * form. Lot changes gather in the base class's operations until save, which writes the place,
 * replays those operations, closes the form and then picks one notice from the outcomes.
 */
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import { printDebug } from '../../../core/utils/logs/print_debug';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import type { CampanhaLoteModel } from '../../../data/models/campanha_lote_model';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { StoredLoteImunobiologico } from '../../../contracts/modules/cadastro_campanha/local_models/base_lote_imunobiologico';
import { CadastroCampanhaForm } from '../../../contracts/modules/cadastro_campanha/local_models/cadastro_campanha_form';
import { GetxCadastroCampanhaControllerBase, type CadastroCampanhaCollaborators } from './getx_cadastro_campanha_controller_base';

export class GetxUpdateCadastroCampanhaController extends GetxCadastroCampanhaControllerBase {
  readonly isEditing = true;
  /**
   * The campaign as loaded. It is not refreshed after a save, so the edit check keeps comparing
   * with the state at opening.
   */
  originalCampanhaLoteModel: CampanhaLoteModel | undefined;
  private _isLocalDisabled = false;

  constructor(
    collaborators: CadastroCampanhaCollaborators,
    readonly atendimentosRepository: AtendimentosRepository,
    readonly campanhaId: number,
  ) {
    super(collaborators);
  }

  get isLocalDisabled(): boolean {
    return this._isLocalDisabled;
  }

  /** Places are compared by name: another place of the same name counts as the same. */
  get isCampanhaEdited(): boolean {
    const original = this.originalCampanhaLoteModel?.localAtendimento.nome;
    const chosen = this.form.localAtendimento?.nome;
    // No chosen place counts as edited even when nothing was loaded and both names are undefined.
    if (chosen === undefined || original !== chosen) return true;
    return this.isLoteImunobiologicosEdited();
  }

  private isLoteImunobiologicosEdited(): boolean {
    // Counts queued operations, not differences: a lot confirmed without change, or added and put
    // back, is judged by what remains in the queue.
    return this.operations.length > 0;
  }

  async onInit(): Promise<void> {
    this.isLoadingData = true;
    try {
      await this.populateData();
    } catch (error) {
      this.reportLoadError('_populateData', error);
    }
    this.isLoadingData = false;
  }

  private async populateData(): Promise<void> {
    this.locaisAtendimento = await this.collaborators.locaisAtendimentoRepository.findAll();
    const campanha = await this.collaborators.campanhasRepository.findByIdWithLote(this.campanhaId);
    this.originalCampanhaLoteModel = campanha ?? undefined;
    const counts = await this.atendimentosRepository.countAtendimentosOfCampanhaByStatusEnvio(this.campanhaId);
    // A status without records may be absent from the map and counts as 0. One sent record is
    // enough to lock the place.
    this._isLocalDisabled = (counts.get(StatusEnvioFichaEnum.enviada) ?? 0) >= 1;
    if (!campanha) {
      // Goes back without a result, so whoever opened the page receives undefined instead of the
      // true of a completed save.
      this.collaborators.navigator.back();
      showGetSnackbar('Não foi possível carregar essa vacinação!');
      return;
    }
    this.form = new CadastroCampanhaForm({
      localAtendimento: campanha.localAtendimento,
      lotes: campanha.loteImunobiologicos.map(
        (lote) =>
          new StoredLoteImunobiologico(lote.id, {
            imunobiologico: lote.imunobiologico,
            estrategia: lote.estrategia,
            lote: lote.lote,
            fabricante: lote.fabricante,
          }),
      ),
    });
    // Asked once the form holds the stored lots. A server below 5.0.3 with a lot already stored
    // gets false.
    this.canAddNewLote = await this.checkCanAddNewLote();
    void this.logScreenEvent('vacinacao_edit_open');
  }

  async save(): Promise<void> {
    await this.runSave(() => this.persistDataOnDatabase());
  }

  private async persistDataOnDatabase(): Promise<void> {
    // A failed place write gives false instead of throwing, so the lots are still persisted and
    // the form still closes.
    const campanhaWritten = await this.updateCampanha();
    const lotesWritten = await this.persistLoteImunobiologicoOperations(this.campanhaId);
    await this.showSavedAndClose();
    void this.logScreenEvent('vacinacao_edit_end');
    if (!campanhaWritten) showGetSnackbar('Não foi possível editar o local de atendimento dessa vacinação. Tente novamente.');
    else if (lotesWritten) showGetSnackbar(this.isCampanhaEdited ? 'Vacinação editada com sucesso.' : 'Nenhum campo deste cadastro foi alterado.');
  }

  private async updateCampanha(): Promise<boolean> {
    const localAtendimento = this.form.localAtendimento;
    try {
      if (!localAtendimento) throw new Error('no place of attendance is chosen');
      await this.collaborators.campanhasRepository.updateEntity(this.campanhaId, localAtendimento);
      return true;
    } catch (error) {
      printDebug(`[CadastroCampanhaController] - _updateCampanha error: ${String(error)}}`);
      return false;
    }
  }
}
