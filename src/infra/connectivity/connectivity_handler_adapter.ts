/*
 * Answers whether there is internet by asking for the link first and probing only when that link
 * may count.
 */
import {
  ConnectivityHandler,
  ConnectivityResult,
  type LinkStateService,
  type ReachabilityProbe,
} from '../../contracts/infra/connectivity/connectivity_handler';
import { singleInstance } from '../../platform/registry/single_instance';

/** The one connectivity adapter of this environment; every construction stores the given services in it. */
export class ConnectivityHandlerAdapter extends ConnectivityHandler {
  /**
   * Assigned in the constructor's callback, where the compiler cannot see it, hence the `!`.
   */
  connectivity!: LinkStateService;
  dataConnectionChecker!: ReachabilityProbe;

  constructor(connectivity: LinkStateService, dataConnectionChecker: ReachabilityProbe) {
    super();
    // The returned object replaces `this` as the result of `new`.
    return singleInstance(ConnectivityHandlerAdapter, this, (self) => {
      self.connectivity = connectivity;
      self.dataConnectionChecker = dataConnectionChecker;
    });
  }

  async hasInternet(): Promise<ConnectivityResult> {
    const link = await this.connectivity.checkConnectivity();
    // Other links, Ethernet and VPN included, end here as none, without a probe.
    if (link !== ConnectivityResult.wifi && link !== ConnectivityResult.mobile) return ConnectivityResult.none;
    // A mobile link with a failed probe gives none; with an answer it stays mobile.
    return (await this.dataConnectionChecker.hasConnection()) ? link : ConnectivityResult.none;
  }
}
