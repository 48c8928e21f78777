import type { NetworkPlugin } from '@capacitor/network';
import { ConnectivityResult, LinkStateService } from '../../contracts/infra/connectivity/connectivity_handler';

export type NetworkPlatform = Pick<NetworkPlugin, 'getStatus'>;

/** The platform's link: a browser reports wired links as Wi-Fi and what it cannot tell as unknown. */
export class CapacitorLinkStateService extends LinkStateService {
  constructor(private readonly network: NetworkPlatform) {
    super();
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    const { connected, connectionType } = await this.network.getStatus();
    if (!connected) return ConnectivityResult.none;
    switch (connectionType) {
      case 'wifi':
        return ConnectivityResult.wifi;
      case 'cellular':
        return ConnectivityResult.mobile;
      case 'none':
        return ConnectivityResult.none;
      case 'unknown':
        return ConnectivityResult.other;
    }
  }
}
