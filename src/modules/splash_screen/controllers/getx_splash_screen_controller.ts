/*
 * Carries the application from launch to its first real screen. Start-up reads the session,
 * prepares the GraphQL clients and the record sender, then writes the chosen route into an
 * observable field; a reaction on that field does the navigation. The view follows two flags,
 * loading and failed, and a failed run can be repeated through the retry method.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import type { FichasUtils } from '../../../contracts/core/utils/fichas_utils';
import type { LogsService } from '../../../contracts/core/utils/logs_service';
import type { UserSessionStorageUtils } from '../../../contracts/core/utils/user_session_storage_utils';
import type { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { SplashScreenController } from '../../../contracts/modules/splash_screen/splash_screen_controller';
import { AppRoutes, RouteArgumentKeys } from '../../../core/constants/app_routes';
import { installZorClients, type ZorClientOptions } from '../../../infra/graphql/install_zor_clients';
import type { AppNavigator } from '../../../platform/navigation/app_navigator';
import { FIRST_CURRENT_SERVER_VERSION } from '../../../core/constants/server_versions';
import { firstRouteAfterTerms } from '../../../core/utils/functions/first_route_after_terms';

export class GetxSplashScreenController extends SplashScreenController {
  isLoading = true;
  startUpFailed = false;
  /**
   * Empty means that no route has been chosen yet.
   */
  nextRoute = '';
  private stopNextRouteListener: (() => void) | undefined;

  constructor(
    private readonly clientProvider: GraphQLClientProvider,
    private readonly userSession: UserSessionStorageUtils,
    private readonly fichasUtils: FichasUtils,
    private readonly navigator: AppNavigator,
    private readonly logs: LogsService,
    private readonly clientOptions: ZorClientOptions = {},
  ) {
    super();
    makeObservable(this, {
      isLoading: observable,
      startUpFailed: observable,
      nextRoute: observable,
      setLoaded: action,
      setNextRoute: action,
      setFailed: action,
    });
  }

  protected override async onInit(): Promise<void> {
    // The listener has to exist first: a MobX reaction does not fire for the value present when it
    // is created, so a route set earlier would never be opened.
    this.setUpNextRouteListener();
    await this.runStartUp();
  }

  /**
   * Clearing the failure also brings the progress indicator back. The listener from onInit is
   * still active and is not set up again.
   */
  async retry(): Promise<void> {
    this.setFailed(false);
    await this.runStartUp();
  }

  /** A failure the session readers did not absorb leaves the user a way to try again, not a spinner. */
  private async runStartUp(): Promise<void> {
    try {
      await this.startUp();
    } catch (error) {
      // Only Error instances become a failed start; anything else thrown passes on to the caller.
      if (!(error instanceof Error)) throw error;
      this.logs.error('Erro ao iniciar o aplicativo.', { exception: error });
      this.setFailed(true);
    }
  }

  private async startUp(): Promise<void> {
    const address = await this.userSession.getConnectedUrl();
    if (address !== '') installZorClients(this.clientProvider, address, this.clientOptions);
    // After the clients: on a first run they come from the address read before the wipe.
    await this.userSession.checkFirstUse();
    // Read after the first-use check, so a version wiped by that check no longer counts.
    const version = await this.userSession.getConnectedZorVersion();
    if (version < FIRST_CURRENT_SERVER_VERSION) this.fichasUtils.switchFichasRepository(version);
    // Loading ends before the route is set, because setting it navigates at once.
    this.setLoaded();
    const route = (await this.userSession.isLastTOUVersionViewed())
      ? await firstRouteAfterTerms(this.userSession)
      : AppRoutes.termoResponsabilidade;
    // Being the last step, this is not reached by a failed run, so a successful retry still
    // changes the field and triggers the navigation.
    this.setNextRoute(route);
  }

  protected override onClose(): void {
    this.stopNextRouteListener?.();
  }

  setLoaded(): void {
    this.isLoading = false;
  }

  /**
   * Keeps the two flags opposite, so the indicator and the failure message are not shown together.
   */
  setFailed(failed: boolean): void {
    this.startUpFailed = failed;
    this.isLoading = !failed;
  }

  setNextRoute(route: string): void {
    this.nextRoute = route;
  }

  private setUpNextRouteListener(): void {
    this.stopNextRouteListener = reaction(
      () => this.nextRoute,
      (route) => {
        if (route === '') return;
        const args = route === AppRoutes.termoResponsabilidade ? { [RouteArgumentKeys.routeWasAutomaticallyOpened]: true } : undefined;
        void this.navigator.offAllNamed(route, args);
      },
    );
  }
}
