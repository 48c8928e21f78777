/*
 * Deletes a campaign, or only its unsent records when some were already sent, and words the dialog
 * and the notice to match. A screen first hands over the counts with setCampanhaData; the texts
 * and the decision whether the campaign itself goes rest on those counts, which are not read
 * again. After confirmation, onRemoveSelected deletes, then either returns to the campaign list or
 * leaves the user on the screen.
 */
import { CampanhaRemotionController } from '../../../contracts/core/controllers/campanha_remotion_controller';
import type { AtendimentosRepository } from '../../../contracts/data/repositories/atendimentos_repository';
import type { CampanhasRepository } from '../../../contracts/data/repositories/campanhas_repository';
import type { AnalyticsHandler } from '../../../contracts/infra/analytics/analytics_handler';
import { StatusEnvioFichaEnum } from '../../../data/enums/status_envio_ficha_enum';
import { DialogContent } from '../../../global_widgets/dialog_content';
import { showRemoveDialog } from '../../../global_widgets/remove_dialog';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { showGetSnackbar } from '../../../platform/overlays/get_snackbar';
import { delay } from '../../utils/functions/delay';

const LISTA_CAMPANHAS_ROUTE = '/lista_campanhas';
const SNACKBAR_AFTER_RETURN_MS = 10;

export class GetxCampanhaRemotionController extends CampanhaRemotionController {
  /**
   * Undefined until setCampanhaData is called; until then onRemoveSelected deletes nothing and
   * returns false.
   */
  campanhaId: number | undefined;
  numAtendimentos = 0;
  atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number> = new Map();

  constructor(
    private readonly campanhasRepository: CampanhasRepository,
    private readonly atendimentosRepository: AtendimentosRepository,
    private readonly analytics: AnalyticsHandler,
    private readonly navigator: AppNavigator,
  ) {
    super();
  }

  /**
   * The three values belong together and must describe the same campaign at the same moment. The
   * map is kept as given, not copied.
   */
  setCampanhaData(atendimentosByStatus: ReadonlyMap<StatusEnvioFichaEnum, number>, campanhaId: number, numAtendimentos: number): void {
    this.atendimentosByStatus = atendimentosByStatus;
    this.campanhaId = campanhaId;
    this.numAtendimentos = numAtendimentos;
  }

  private get sentCount(): number {
    return this.atendimentosByStatus.get(StatusEnvioFichaEnum.enviada) ?? 0;
  }

  /**
   * Takes in each status other than sent, so rejected records are included: 7 records with 5 sent
   * give 2.
   */
  private get unsentCount(): number {
    return this.numAtendimentos - this.sentCount;
  }

  getDialogRemoveContent(): DialogContent {
    const unsent = this.unsentCount;
    // No sent record means the campaign itself will be deleted, so the text speaks of the whole
    // vaccination.
    if (this.sentCount === 0) {
      const title = 'Excluir vacinação?';
      if (unsent === 0) return new DialogContent(title, 'Não há nenhuma ficha nesta vacinação.');
      if (unsent === 1) return new DialogContent(title, 'Se confirmada a exclusão, o registro do cidadão nesta vacinação também será excluído.');
      return new DialogContent(title, `Se confirmada a exclusão, todas as ${unsent} fichas desta vacinação serão excluídas.`);
    }
    if (unsent === 1) {
      return new DialogContent(
        'Excluir ficha a enviar?',
        'Fichas já enviadas não podem ser excluídas. Deseja excluir a ficha a enviar desta vacinação?',
      );
    }
    return new DialogContent(
      'Excluir fichas a enviar?',
      `Fichas já enviadas não podem ser excluídas. Deseja excluir as ${unsent} fichas a enviar desta vacinação?`,
    );
  }

  getSnackbarRemoveMessage(): string {
    if (this.sentCount === 0) return 'Vacinação excluída com sucesso.';
    if (this.unsentCount === 1) return 'Ficha a enviar excluída com sucesso.';
    return 'Fichas a enviar excluídas com sucesso.';
  }

  showConfirmRemove(): Promise<boolean> {
    return showRemoveDialog(this.navigator, this.getDialogRemoveContent());
  }

  /**
   * Resolves to true only if the campaign itself was deleted. Asks nothing on its own; the
   * confirmation is a separate call to showConfirmRemove.
   */
  async onRemoveSelected(): Promise<boolean> {
    const campanhaId = this.campanhaId;
    if (campanhaId === undefined) return false;
    // Not awaited, so the deletion does not wait for the event to be recorded.
    void this.analytics.logAnalyticsEvent('vacinacao_remove');
    // Read before deleting: the messages describe what was there.
    const message = this.getSnackbarRemoveMessage();
    const hadRejected = (this.atendimentosByStatus.get(StatusEnvioFichaEnum.rejeitada) ?? 0) > 0;
    const campanhaRemoved = await this.handleCampanhaRemotion(campanhaId);
    if (campanhaRemoved) {
      // Leaves the screens of the campaign that no longer exists before the notice appears.
      this.navigator.until(LISTA_CAMPANHAS_ROUTE);
      // The short pause lets the return to the list come first, so the notice is shown over the
      // list.
      await delay(SNACKBAR_AFTER_RETURN_MS);
      showGetSnackbar(message);
      return true;
    }
    showGetSnackbar(message);
    // The rejected records are gone and the sent ones remain, so the campaign becomes sent and its
    // error messages no longer apply. Without a rejected record, status and messages stay as they
    // are.
    if (hadRejected) {
      await this.campanhasRepository.updateStatusEnvio(campanhaId, StatusEnvioFichaEnum.enviada);
      await this.campanhasRepository.clearErrors(campanhaId);
    }
    return false;
  }

  /**
   * Removes the unsent records first and then the campaign, but the campaign only if the
   * handed-over counts hold no sent record. With 5 sent and 2 rejected it returns false after the
   * first step.
   */
  private async handleCampanhaRemotion(campanhaId: number): Promise<boolean> {
    await this.atendimentosRepository.removeAtendimentosNaoEnviadosOfCampanha(campanhaId);
    if (this.sentCount !== 0) return false;
    await this.campanhasRepository.deleteEntity(campanhaId);
    return true;
  }
}
