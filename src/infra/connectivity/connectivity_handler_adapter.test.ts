import { describe, expect, test } from 'vitest';
import { ConnectivityResult, LinkStateService, ReachabilityProbe } from '../../contracts/infra/connectivity/connectivity_handler';
import { CapacitorLinkStateService } from './capacitor_link_state_service';
import { ConnectivityHandlerAdapter } from './connectivity_handler_adapter';

class FixedLink extends LinkStateService {
  constructor(private readonly link: ConnectivityResult) {
    super();
  }
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.link);
  }
}

class CountingProbe extends ReachabilityProbe {
  calls = 0;
  constructor(private readonly reachable: boolean) {
    super();
  }
  hasConnection(): Promise<boolean> {
    this.calls++;
    return Promise.resolve(this.reachable);
  }
}

describe('hasInternet', () => {
  test.each<[ConnectivityResult, boolean, ConnectivityResult, boolean]>([
    ['wifi', true, 'wifi', true],
    ['wifi', false, 'none', true],
    ['mobile', true, 'mobile', true],
    ['mobile', false, 'none', true],
    ['none', true, 'none', false],
    ['ethernet', true, 'none', false],
    ['vpn', true, 'none', false],
    ['bluetooth', true, 'none', false],
    ['other', true, 'none', false],
  ])('link %s with the probe answering %s gives %s (probed: %s)', async (link, reachable, expected, probed) => {
    const probe = new CountingProbe(reachable);
    const adapter = new ConnectivityHandlerAdapter(new FixedLink(link), probe);
    expect(await adapter.hasInternet()).toBe(expected);
    expect(probe.calls).toBe(probed ? 1 : 0);
  });

  test('every construction gives the one adapter, with the services given last', () => {
    const link = new FixedLink('wifi');
    const probe = new CountingProbe(true);
    const first = new ConnectivityHandlerAdapter(new FixedLink('none'), new CountingProbe(false));
    const second = new ConnectivityHandlerAdapter(link, probe);
    expect(second).toBe(first);
    expect([first.connectivity, first.dataConnectionChecker]).toEqual([link, probe]);
  });

  test('a failing link-state service reaches the caller', async () => {
    const failing = new (class extends LinkStateService {
      checkConnectivity(): Promise<ConnectivityResult> {
        return Promise.reject(new Error('network service unavailable'));
      }
    })();
    await expect(new ConnectivityHandlerAdapter(failing, new CountingProbe(true)).hasInternet()).rejects.toThrow('unavailable');
  });
});

describe('the platform link', () => {
  test.each([
    [true, 'wifi', ConnectivityResult.wifi],
    [true, 'cellular', ConnectivityResult.mobile],
    [true, 'none', ConnectivityResult.none],
    [true, 'unknown', ConnectivityResult.other],
    [false, 'wifi', ConnectivityResult.none],
  ] as const)('connected %s over %s is %s', async (connected, connectionType, expected) => {
    const service = new CapacitorLinkStateService({ getStatus: () => Promise.resolve({ connected, connectionType }) });
    expect(await service.checkConnectivity()).toBe(expected);
  });
});
