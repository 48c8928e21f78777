/*
 * Checks the two layers behind the question of internet access: the adapter, which combines the
 * link with a probe, and the platform link, which translates plugin statuses. Fakes answer with
 * fixed values, count the calls or send changes by hand, so no real network is used.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, test, vi } from 'vitest';
import { ConnectivityResult, LinkStateService, ReachabilityProbe } from '../../contracts/infra/connectivity/connectivity_handler';
import { CapacitorLinkStateService, type NetworkPlatform } from './capacitor_link_state_service';
import { ConnectivityHandlerAdapter } from './connectivity_handler_adapter';

/**
 * Answers the same link however often it is asked.
 */
class FixedLink extends LinkStateService {
  constructor(private readonly link: ConnectivityResult) {
    super();
  }
  checkConnectivity(): Promise<ConnectivityResult> {
    return Promise.resolve(this.link);
  }
}

class CountingProbe extends ReachabilityProbe {
  /**
   * Shows whether the adapter asked at all, which its result alone cannot tell.
   */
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
  // Columns: link, the probe's answer, expected result, whether the probe is asked. In the last
  // five rows the probe would answer true, so their 'none' can come only from the link: 'ethernet'
  // gives 'none' with no call.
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
    // Exactly one call for Wi-Fi and mobile, none for the other links.
    expect(probe.calls).toBe(probed ? 1 : 0);
  });

  test('every construction gives the one adapter, with the services given last', () => {
    const link = new FixedLink('wifi');
    const probe = new CountingProbe(true);
    // Built with services that would answer 'none'; the second construction has to replace both.
    const first = new ConnectivityHandlerAdapter(new FixedLink('none'), new CountingProbe(false));
    const second = new ConnectivityHandlerAdapter(link, probe);
    expect(second).toBe(first);
    // Read from `first` to show that the new services were stored in the object already handed
    // out.
    expect([first.connectivity, first.dataConnectionChecker]).toEqual([link, probe]);
  });

  // A rejection is passed on and not turned into 'none', so callers can tell a failed check from a
  // missing connection.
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
  // The last row pairs 'wifi' with not connected: the connected flag wins over the type.
  test.each([
    [true, 'wifi', ConnectivityResult.wifi],
    [true, 'cellular', ConnectivityResult.mobile],
    [true, 'none', ConnectivityResult.none],
    [true, 'unknown', ConnectivityResult.other],
    [false, 'wifi', ConnectivityResult.none],
  ] as const)('connected %s over %s is %s', async (connected, connectionType, expected) => {
    const service = new CapacitorLinkStateService(new FakeNetwork({ connected, connectionType }));
    expect(await service.checkConnectivity()).toBe(expected);
  });

  test('link changes reach the listener as results until it stops listening', async () => {
    const network = new FakeNetwork({ connected: true, connectionType: 'wifi' });
    const heard: ConnectivityResult[] = [];
    const stop = new CapacitorLinkStateService(network).onConnectivityChanged((result) => heard.push(result));
    // No wait is needed before this change, because the fake adds the listener during the
    // addListener call itself.
    network.change({ connected: false, connectionType: 'none' });
    network.change({ connected: true, connectionType: 'cellular' });
    stop();
    // Stopping removes the listener through promises, so it is still registered right after
    // stop(). Without this wait the next change could be heard and the test would fail.
    await vi.waitFor(() => expect(network.listeners.size).toBe(0));
    network.change({ connected: true, connectionType: 'wifi' });
    // The Wi-Fi change sent after stopping is absent.
    expect(heard).toEqual([ConnectivityResult.none, ConnectivityResult.mobile]);
  });
});

/**
 * Declared below its uses, which works because they sit in test bodies that run once the whole
 * module has been evaluated.
 */
class FakeNetwork implements NetworkPlatform {
  readonly listeners = new Set<ConnectionStatusChangeListener>();

  constructor(private readonly status: ConnectionStatus) {}

  getStatus(): Promise<ConnectionStatus> {
    return Promise.resolve(this.status);
  }

  addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener): Promise<PluginListenerHandle> {
    this.listeners.add(listener);
    // `void` discards the boolean of delete(), as the plugin's remove() resolves to nothing.
    return Promise.resolve({ remove: () => Promise.resolve(void this.listeners.delete(listener)) });
  }

  /**
   * Calls the listeners synchronously and leaves the status that getStatus() answers as it was.
   */
  change(status: ConnectionStatus): void {
    for (const listener of this.listeners) listener(status);
  }
}
