/*
 * Runs the form that records a new vaccination in a campaign, supplying the create-specific parts
 * of a shared base controller. Opening loads the campaign, drops lots that can no longer be
 * recorded and publishes the rest with their doses and options in one state update; when that
 * fails the screen is left. Saving writes citizen, record and doses through one repository call,
 * then either empties the form for the next citizen or moves on to the list. The campaign id may
 * be undefined, so both loading and writing check it.
 */
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import type { RegrasVacinalEstrategiaRepository } from '../../../contracts/data/repositories/regras_vacinal_estrategia_repository';
import { AtendimentoFieldEnum } from '../../../data/enums/atendimento_field_enum';
import type { LoteImunobiologicoModel } from '../../../data/models/lote_imunobiologico_model';
import { allowsComunicanteHanseniase, allowsGrupoAtendimento } from '../local_mixins/cadastro_atendimento_basic_form';
import { CadastroAtendimentoForm } from '../../../contracts/modules/cadastro_atendimento/local_models/cadastro_atendimento_form';
import { CARREGAR_FICHA_ERRO, SALVAR_APLICACAO_ERRO } from '../../../core/constants/record_texts';
import { CadastroAtendimentoControllerBase, CHECK_MARK_PAUSE_MS } from './cadastro_atendimento_controller_base';
import type { CadastroAtendimentoServices } from './cadastro_atendimento_services';

const SEM_LOTE_VALIDO = 'Não há nenhum Imunobiológico e Estratégia válido para cadastro. Edite a vacinação.';

/** The record form of "/cadastro_atendimento": a new vaccination record of a campaign. */
export class GetxCreateCadastroAtendimentoController extends CadastroAtendimentoControllerBase {
  constructor(
    services: CadastroAtendimentoServices,
    private readonly regrasVacinalEstrategiaRepository: RegrasVacinalEstrategiaRepository,
    readonly cameFromCadastroCampanha: boolean,
    campanhaId: number | undefined,
  ) {
    super(services, campanhaId);
  }

  get isEditing(): boolean {
    return false;
  }

  /**
   * A new record has no stored version to differ from.
   */
  get isAtendimentoEdited(): boolean {
    return false;
  }

  protected override async onInit(): Promise<void> {
    this.setRecordState({ isLoadingData: true });
    try {
      // A false answer means loadData has already left the screen and shown its message, so
      // nothing more is done here. The loading flag stays true on both failure paths, which keeps
      // an unfilled form from being presented as ready.
      if (!(await this.loadData())) return;
    } catch (error) {
      this.services.printDebug(`[GetxCreateCadastroAtendimentoController] - onInit error: ${String(error)}`);
      this.leaveAfterLoadFailure(CARREGAR_FICHA_ERRO);
      return;
    }
    // Not awaited, so the form becomes ready while the tooltip runs. It needs its own catch
    // because the try above no longer covers it.
    this.showAtendimentoDataTooltip({ firstTime: true }).catch((error: unknown) => {
      this.services.printDebug(`[GetxCreateCadastroAtendimentoController] - showAtendimentoDataTooltip error: ${String(error)}`);
    });
    this.logEvent('aplicacao_open');
    this.setRecordState({ isLoadingData: false });
  }

  goToListaAplicacoes(): void {
    const { navigator } = this.services;
    // Without the campaign form before it, going back is enough. Otherwise the list is opened by
    // name with the campaign id, unless it is already the current route.
    if (!this.cameFromCadastroCampanha) {
      this.backClosingOverlays();
      return;
    }
    if (navigator.currentRouteName === AppRoutes.listaAplicacoes) return;
    void navigator.offNamed(AppRoutes.listaAplicacoes, { [RouteArgumentKeys.campanhaId]: this.campanhaId });
  }

  /** Answers whether the form can be shown. */
  private async loadData(): Promise<boolean> {
    const { campanhaId } = this;
    const campanha = campanhaId === undefined ? null : await this.services.campanhasRepository.findByIdWithLote(campanhaId);
    if (!campanha) {
      this.leaveAfterLoadFailure(CARREGAR_FICHA_ERRO);
      return false;
    }
    // Filtering comes first because the doses, the group option and the leprosy contact option are
    // all worked out from the kept lots.
    const lotes = await this.filterLoteImunosToShow(campanha.loteImunobiologicos);
    if (lotes.length === 0) {
      this.services.navigator.back();
      this.showFormSnackbar(SEM_LOTE_VALIDO, 3000);
      return false;
    }
    const doses = await this.loadDosesOfEachLoteImunobiologico(lotes);
    const showGrupoAtendimento = allowsGrupoAtendimento(lotes);
    const gruposAtendimento = showGrupoAtendimento ? await this.services.gruposAtendimentoRepository.findAll() : [];
    // The campaign is copied with the kept lots, so code reading it from the state no longer sees
    // the dropped ones.
    this.setRecordState({
      campanha: { ...campanha, loteImunobiologicos: lotes },
      dosesLoteImunobiologico: doses,
      showGrupoAtendimento,
      gruposAtendimento,
      enableGrupoAtendimento: false,
      showComunicanteHanseniase: allowsComunicanteHanseniase(lotes),
    });
    return true;
  }

  /** The lots still recordable at the connected form version, in their order. */
  private async filterLoteImunosToShow(lotes: readonly LoteImunobiologicoModel[]): Promise<LoteImunobiologicoModel[]> {
    const kept: LoteImunobiologicoModel[] = [];
    for (const lote of lotes) {
      if (await this.regrasVacinalEstrategiaRepository.hasValidLoteImunoInCurrentVersaoFicha(lote)) kept.push(lote);
    }
    return kept;
  }

  protected async persistDataOnDatabase(hasNextData: boolean): Promise<void> {
    if (!(await this.createNewAtendimento())) {
      this.showFormSnackbar(SALVAR_APLICACAO_ERRO);
      return;
    }
    this.showFormSnackbar('Aplicação cadastrada com sucesso.');
    this.setRecordState({ wasSuccessfullySaved: true });
    await this.pause(CHECK_MARK_PAUSE_MS);
    await this.writeLastFichaRecordDate();
    if (hasNextData) {
      this.logEvent('aplicacao_end_next');
      this.resetDataAndSetNewForm();
    } else {
      this.logEvent('aplicacao_end');
      this.goToListaAplicacoes();
    }
  }

  /** Citizen, record and one record-lot row per dose, written together; answers whether they were written. */
  private async createNewAtendimento(): Promise<boolean> {
    // Taken before the write, so the end time does not include the time the database needs.
    const dataFim = this.services.clock.now();
    const { form, campanhaId } = this;
    try {
      // Thrown inside the try so that a missing id ends like a failed write: logged and answered
      // with false.
      if (campanhaId === undefined) throw new Error('campanhaId ausente');
      await this.services.atendimentosRepository.createFicha({
        cidadao: this.cidadaoFromForm(),
        atendimento: {
          campanhaId,
          comunicanteHanseniase: this.comunicanteHanseniaseToStore(),
          dataFim,
          dataInicio: form.dateInicio,
          gestante: form.gestante,
          grupoAtendimentoId: form.grupoAtendimento?.id ?? null,
          puerpera: form.puerpera,
          viajante: form.viajante,
        },
        doses: this.dosesFromForm(),
      });
    } catch (error) {
      this.services.printDebug(`[GetxCreateCadastroAtendimentoController] - _createNewAtendimento error: ${String(error)}}`);
      return false;
    }
    this.logEvent(form.doseImunobiologicos.length > 1 ? 'aplicacao_duas_mais_doses' : 'aplicacao_uma_dose');
    return true;
  }

  /** The empty form for the next citizen; the campaign and its options stay. */
  private resetDataAndSetNewForm(): void {
    // Clears the field errors left by the previous citizen.
    this.validFields = AtendimentoFieldEnum.values;
    // The new form takes a fresh start time, so the next record does not inherit the previous
    // one's.
    this.setRecordState({
      isSaving: false,
      wasSuccessfullySaved: false,
      form: new CadastroAtendimentoForm({ dateInicio: this.services.clock.now() }),
      enableComunicanteHanseniase: false,
      enableGrupoAtendimento: false,
    });
  }
}
