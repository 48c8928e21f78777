/*
 * Builds the connectivity adapter from two separate checks: the link state from Capacitor's
 * Network plugin, and a time-limited probe of the configured addresses. Both are needed because a
 * device can be linked to a network that reaches nothing.
 */
import { Network } from '@capacitor/network';
import { REACHABILITY_PROBE_TIMEOUT_MILLISECONDS, REACHABILITY_PROBE_URLS } from '../../../core/constants/app_settings';
import { CapacitorLinkStateService } from '../../../infra/connectivity/capacitor_link_state_service';
import { ConnectivityHandlerAdapter } from '../../../infra/connectivity/connectivity_handler_adapter';
import { HttpReachabilityProbe } from '../../../infra/connectivity/http_reachability_probe';

export function makeConnectivityHandlerAdapter(): ConnectivityHandlerAdapter {
  return new ConnectivityHandlerAdapter(
    new CapacitorLinkStateService(Network),
    new HttpReachabilityProbe(REACHABILITY_PROBE_URLS, REACHABILITY_PROBE_TIMEOUT_MILLISECONDS),
  );
}
