/** The platform's kind of network link; the connectivity handler answers only wifi, mobile or none. */
export const ConnectivityResult = {
  wifi: 'wifi',
  mobile: 'mobile',
  none: 'none',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  vpn: 'vpn',
  other: 'other',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

export abstract class ConnectivityHandler {
  /** Wi-Fi or mobile only when that link is up and the internet answers; none in every other case. */
  abstract hasInternet(): Promise<ConnectivityResult>;
}

/** The platform's link-state service. */
export abstract class LinkStateService {
  abstract checkConnectivity(): Promise<ConnectivityResult>;
}

/** Whether the internet answers on the current link. */
export abstract class ReachabilityProbe {
  abstract hasConnection(): Promise<boolean>;
}

/** The platform's link changes, as reported (no reachability probe). */
export abstract class LinkStateChanges {
  /** Returns the function that stops listening. */
  abstract onConnectivityChanged(listener: (result: ConnectivityResult) => void): () => void;
}
