/*
 * Keeps the signed-in professional's identity and current workplace as observable state, filled
 * from the stored session and the workplaces repository. Loading reads the session first, then
 * looks up the stored workplace id and turns that row into display labels. Validation is separate:
 * it fetches the professional and updates the validity flags in the repository, so a reload is
 * needed afterwards for the state to show them. Logout deletes the stored credentials before it
 * clears the state.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import type { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import type { Lotacao } from '../../../data/tables/lotacoes';
import { AppException } from '../../exceptions/app_exception';
import { CapitalizeString } from '../../utils/extensions/capitalize_string';
import { abbreviateEquipeLabel, abbreviateUnidadeLabel } from '../../utils/functions/labels';
import { printDebug as defaultPrintDebug } from '../../utils/logs/print_debug';
import { isTestMode } from '../../utils/logs/test_mode';
import { CurrentLotacaoData } from './current_lotacao_data';
import { LotacaoData } from './lotacao_data';

export const SEM_EQUIPE = 'Sem Equipe';

/**
 * Names are capitalized before they are abbreviated. A unit without a label becomes an empty
 * string, a team without one becomes SEM_EQUIPE.
 */
function lotacaoLabels(lotacao: Lotacao): CurrentLotacaoData {
  const capitalize = (text: string) => CapitalizeString.capitalizeName(text);
  return new CurrentLotacaoData(
    capitalize(lotacao.cboNome),
    abbreviateUnidadeLabel(capitalize(lotacao.unidadeSaudeNome)) ?? '',
    abbreviateEquipeLabel(capitalize(lotacao.equipeNome)) ?? SEM_EQUIPE,
  );
}

export class GetxLotacaoController extends LotacaoController {
  professionalName = '';
  professionalCpf = '';
  professionalCns = '';
  lotacaoId: number | undefined = undefined;
  currentLotacaoData = new CurrentLotacaoData();
  isValidCurrentLotacao = false;
  isSingleLotacao = false;

  constructor(
    private readonly lotacoesRepository: LotacoesRepository,
    private readonly acessoRepository: AcessoRepository,
    private readonly userSession: UserSessionStorageUtils,
    private readonly printDebug: (text: string) => void = defaultPrintDebug,
  ) {
    super();
    // currentLotacaoData is tracked by reference: observers react to a new object, not to a
    // changed field of the old one.
    makeObservable(this, {
      professionalName: observable,
      professionalCpf: observable,
      professionalCns: observable,
      lotacaoId: observable,
      currentLotacaoData: observableRef,
      isValidCurrentLotacao: observable,
      isSingleLotacao: observable,
      clearProfissional: action,
      clearLotacaoData: action,
    });
  }

  /** Loads the values at registration; under the test runner the tests decide when. */
  async onInit(): Promise<void> {
    if (!isTestMode()) await this.getLotacaoData();
  }

  /**
   * Each value is published as soon as it is read, so observers may see the new name beside the
   * old workplace for a moment. Every assignment after an await needs its own runInAction, since
   * an action does not reach past an await.
   */
  async getLotacaoData(): Promise<void> {
    const name = await this.userSession.getProfessionalName();
    runInAction(() => (this.professionalName = name));
    const cpf = await this.userSession.getProfessionalCpf();
    runInAction(() => (this.professionalCpf = cpf));
    const cns = await this.userSession.getProfessionalCns();
    runInAction(() => (this.professionalCns = cns));
    const lotacaoId = await this.userSession.getLotacaoId();
    runInAction(() => (this.lotacaoId = lotacaoId));
    const single = (await this.lotacoesRepository.countAll()) === 1;
    runInAction(() => (this.isSingleLotacao = single));
    // Without a stored id, or when no row has it, the labels and the validity flag keep their
    // previous values.
    if (lotacaoId === undefined) return;
    const lotacao = await this.lotacoesRepository.findById(lotacaoId);
    if (!lotacao) return;
    runInAction(() => {
      this.isValidCurrentLotacao = lotacao.validLotacao;
      this.currentLotacaoData = lotacaoLabels(lotacao);
    });
  }

  async validateSavedLotacoes(): Promise<void> {
    try {
      const profissional = await this.acessoRepository.getProfessional();
      // An id with no leading digits parses to NaN and is dropped, so '7' and 'x' leave [7].
      const ids = LotacaoData.validLotacoes(profissional)
        .map((lotacao) => Number.parseInt(lotacao.id ?? '', 10))
        .filter((id) => !Number.isNaN(id));
      await this.lotacoesRepository.updateInvalidLotacoes(ids);
      await this.lotacoesRepository.updateValidLotacoes(ids);
    } catch (error) {
      // Only an AppException is absorbed and printed, so a caller such as the send flow carries
      // on; any other error is rethrown.
      if (!(error instanceof AppException)) throw error;
      this.printDebug(`[LotacaoController] - validateSavedLotacoes error: ${String(error)}`);
    }
  }

  async onLogout(): Promise<void> {
    await this.userSession.deleteMainCredentials();
    this.clearProfissional();
    this.clearLotacaoData();
  }

  clearProfissional(): void {
    this.professionalName = '';
    this.professionalCpf = '';
    this.professionalCns = '';
  }

  clearLotacaoData(): void {
    this.lotacaoId = undefined;
    this.currentLotacaoData = new CurrentLotacaoData();
    this.isValidCurrentLotacao = false;
  }
}
