/*
 * Registers a new vaccination campaign. Loading fetches the places of attendance; saving goes
 * through the base class's runSave, which is handed the steps to carry out. The campaign row is
 * created first because the lot operations need its id, then the lots are written, the form is
 * closed and, if asked for, the attendance page opens for that id. When no id comes back, the
 * sequence stops with a notice before any lot is written.
 */
import { printDebug } from '../../../core/utils/logs/print_debug';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { GetxCadastroCampanhaControllerBase } from './getx_cadastro_campanha_controller_base';

/** Lot-count events after each save attempt: 1, 2 to 4, 5 or more. */
function loteCountEvent(count: number): string | undefined {
  // An empty form yields no event name, so save logs nothing for it.
  if (count === 0) return undefined;
  if (count === 1) return 'vacinacao_um_lote';
  if (count <= 4) return 'vacinacao_dois_a_quatro_lotes';
  return 'vacinacao_cinco_mais_lotes';
}

export class GetxCreateCadastroCampanhaController extends GetxCadastroCampanhaControllerBase {
  readonly isEditing = false;
  readonly isLocalDisabled = false;

  get isCampanhaEdited(): boolean {
    return false;
  }

  async onInit(): Promise<void> {
    this.isLoadingData = true;
    try {
      this.locaisAtendimento = await this.collaborators.locaisAtendimentoRepository.findAll();
    } catch (error) {
      this.reportLoadError('_loadLocaisAtendimento', error);
    }
    this.isLoadingData = false;
  }

  async save({ registerNewAtendimento = false }: { registerNewAtendimento?: boolean } = {}): Promise<void> {
    try {
      await this.runSave(() => this.persistDataOnDatabase(registerNewAtendimento));
    } finally {
      // Runs even when runSave throws. The count comes from the lots on the form, not from rows
      // written, so a failed save with 3 lots still logs 'vacinacao_dois_a_quatro_lotes'.
      const event = loteCountEvent(this.form.lotes.length);
      if (event) void this.logScreenEvent(event);
    }
  }

  private async persistDataOnDatabase(registerNewAtendimento: boolean): Promise<void> {
    const campanhaId = await this.createCampanha();
    if (campanhaId === undefined) {
      showGetSnackbar('Ops! Houve um erro desconhecido e esta Vacinação não foi salva.');
      return;
    }
    const lotesWritten = await this.persistLoteImunobiologicoOperations(campanhaId);
    await this.showSavedAndClose();
    // Comes after the close has been awaited, so the attendance page is not opened while the form
    // is still closing.
    if (registerNewAtendimento) {
      void this.collaborators.navigator.toNamed('/cadastro_atendimento', { campanhaId, cameFromCadastroCampanha: true });
    }
    void this.logScreenEvent(registerNewAtendimento ? 'vacinacao_end_aplicacao' : 'vacinacao_end');
    if (lotesWritten) showGetSnackbar('Vacinação cadastrada com sucesso.');
  }

  /** The new campaign's id; none when it could not be written. */
  private async createCampanha(): Promise<number | undefined> {
    try {
      const lotacaoId = await this.userSession.getLotacaoId();
      // Throwing here lands in the catch below, so a missing workplace or place gives the same
      // undefined as a failed insert.
      if (lotacaoId === undefined) throw new Error('no workplace is chosen');
      const versaoFicha = await this.userSession.getConnectedFichaVersion();
      const localAtendimento = this.form.localAtendimento;
      if (!localAtendimento) throw new Error('no place of attendance is chosen');
      return await this.collaborators.campanhasRepository.create({ localAtendimentoId: localAtendimento.id, lotacaoId, versaoFicha });
    } catch (error) {
      printDebug(`[CadastroCampanhaController] - _createCampanha error: ${String(error)}}`);
      return undefined;
    }
  }
}

