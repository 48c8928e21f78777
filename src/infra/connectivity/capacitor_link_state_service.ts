/*
 * Translates the network plugin's status into the app's connectivity results, both for a single
 * question and for a running subscription. Both ways use the same mapping, so they cannot disagree
 * about a status.
 */
import type { ConnectionStatus, NetworkPlugin } from '@capacitor/network';
import { ConnectivityResult, LinkStateService, type LinkStateChanges } from '../../contracts/infra/connectivity/connectivity_handler';

export type NetworkPlatform = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

function resultOf({ connected, connectionType }: ConnectionStatus): ConnectivityResult {
  // Checked before the type: a status of not connected over 'wifi' is still none.
  if (!connected) return ConnectivityResult.none;
  // Without a default, a type added to the plugin's union would stop this from compiling under
  // strict checks.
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

/** The platform's link: a browser reports wired links as Wi-Fi and what it cannot tell as unknown. */
export class CapacitorLinkStateService extends LinkStateService implements LinkStateChanges {
  constructor(private readonly network: NetworkPlatform) {
    super();
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return resultOf(await this.network.getStatus());
  }

  onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void {
    const handle = this.network.addListener('networkStatusChange', (status) => listener(resultOf(status)));
    return () => {
      // Registration is a promise, so removal waits for it and a last change may still be heard
      // after stopping. Failures are swallowed, since the caller gets no promise to handle them.
      handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  }
}
