/*
 * Runs the screen where a user picks a workplace, turning one tap into stored session values and
 * then a route change. onInit loads the list and installs a listener on nextRoute. A tap goes
 * through onLotacaoCardTap into choose, which writes the session, refreshes the current workplace
 * and, if nothing threw, sets nextRoute; the listener then does the navigation. isAfterLogin adds
 * two steps before the session writes, while the other flow ends by refreshing the side drawer.
 */
import { action, makeObservable, observable, observableRef, reaction } from 'mobx';
import type { LotacaoController } from '../../../contracts/core/controllers/lotacao_controller';
import type { Clock } from '../../../contracts/core/utils/date_time/clock';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { AcessoRepository } from '../../../contracts/data/repositories/acesso_repository';
import type { LotacoesRepository } from '../../../contracts/data/repositories/lotacoes_repository';
import { ChooseLotacaoController } from '../../../contracts/modules/choose_lotacao/choose_lotacao_controller';
import type { LeftDrawerController } from '../../../contracts/modules/lista_campanhas/left_drawer_controller';
import { AppRoutes } from '../../../core/constants/app_routes';
import { SystemClock } from '../../../core/utils/date_time/system_clock';
import { today } from '../../../core/utils/date_time/today';
import type { Lotacao } from '../../../data/tables/lotacoes';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { lastAccessLabel } from '../local_utils/last_access_label';

export const SELECTION_FAILED_MESSAGE = 'Não foi possivel selecionar este acesso.';
const SELECTION_FAILED_DURATION_MS = 3000;

export interface ChooseLotacaoCollaborators {
  readonly lotacaoController: LotacaoController;
  /** The side drawer's controller when the screen was opened from it. */
  readonly leftDrawerController: LeftDrawerController | undefined;
  readonly acessoRepository: AcessoRepository;
  readonly lotacoesRepository: LotacoesRepository;
  readonly userSession: UserSessionStorageUtils;
  readonly navigator: AppNavigator;
  readonly logs: LogsService;
  readonly showSnackbar: (message: string, durationMs: number) => void;
  readonly clock?: Clock;
}

export class GetxChooseLotacaoController extends ChooseLotacaoController {
  lotacoes: readonly Lotacao[] = [];
  /**
   * The empty string means no choice has succeeded yet. Once set, the value both triggers the
   * navigation and makes onLotacaoCardTap ignore further taps.
   */
  nextRoute = '';
  private stopNextRouteListener: (() => void) | undefined;
  private choosing = false;

  constructor(
    readonly isAfterLogin: boolean,
    private readonly c: ChooseLotacaoCollaborators,
  ) {
    super();
    // lotacoes is tracked by reference, so observers react to a new array passed to setLotacoes
    // and not to a change made inside the current one.
    makeObservable(this, { lotacoes: observableRef, nextRoute: observable, setLotacoes: action, setNextRoute: action });
  }

  protected override async onInit(): Promise<void> {
    await this.c.lotacaoController.getLotacaoData();
    this.setLotacoes(await this.c.lotacoesRepository.findAll());
    this.setUpNextRouteListener();
  }

  protected override onClose(): void {
    this.stopNextRouteListener?.();
  }

  setLotacoes(lotacoes: readonly Lotacao[]): void {
    this.lotacoes = lotacoes;
  }

  setNextRoute(route: string): void {
    this.nextRoute = route;
  }

  async onLotacaoCardTap(lotacaoId: number): Promise<void> {
    // A second tap while a choice runs (or after it succeeded) would select and store another workplace
    // behind the one the campaign list opens with.
    if (this.choosing || this.nextRoute !== '') return;
    this.choosing = true;
    try {
      await this.choose(lotacaoId);
    } finally {
      // Released on failure too, so the user can tap again after the error message. After a
      // success the guard stays shut through nextRoute.
      this.choosing = false;
    }
  }

  private async choose(lotacaoId: number): Promise<void> {
    const { userSession, lotacaoController } = this.c;
    try {
      if (this.isAfterLogin) {
        // Before anything else, so the CPF stays locked even when the choice fails.
        await userSession.writeLockCpf();
        // Runs ahead of the two writes below: if it throws, the workplace id and the last login
        // date are not written for this choice.
        await this.c.acessoRepository.sendUnicoAcessoValido(lotacaoId);
      }
      await userSession.writeLotacaoId(lotacaoId);
      await userSession.writeLastLoginDate(lotacaoId);
      await lotacaoController.getLotacaoData();
      if (!this.isAfterLogin) this.updateDrawerLotacaoInfosState();
    } catch (error) {
      // Thrown values that are not Error instances are not turned into a snackbar; they reach the
      // caller of onLotacaoCardTap, after its finally has cleared choosing.
      if (!(error instanceof Error)) throw error;
      this.c.logs.error('Erro ao selecionar o acesso.', { exception: error });
      this.c.showSnackbar(SELECTION_FAILED_MESSAGE, SELECTION_FAILED_DURATION_MS);
      return;
    }
    // Reached only when the whole try block passed, since the catch either rethrows or returns. A
    // failed choice therefore leaves nextRoute empty and the screen open.
    this.setNextRoute(AppRoutes.listaCampanhas);
  }

  updateDrawerLotacaoInfosState(): void {
    this.c.leftDrawerController?.updateDrawerInfosState();
  }

  async getLastAccessLabel(lotacaoId: number): Promise<string> {
    const lastLogin = await this.c.userSession.getLastLoginDate(lotacaoId);
    return lastAccessLabel(lastLogin, today(this.c.clock ?? new SystemClock()));
  }

  private setUpNextRouteListener(): void {
    // A reaction does not run its effect for the value present at setup, only for later changes,
    // so installing it does not navigate.
    this.stopNextRouteListener = reaction(
      () => this.nextRoute,
      (route) => {
        if (route === '') return;
        const { navigator } = this.c;
        if (navigator.previousRouteName === route) {
          // Pushed from the campaign list: back to it, closing whatever is open on top.
          let closed = navigator.back();
          while (closed === 'overlay') closed = navigator.back();
        } else {
          void navigator.offAllNamed(route);
        }
      },
    );
  }
}
