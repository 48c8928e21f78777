/*
 * Checks which implementations the infrastructure factories choose and which objects stay the same
 * between calls. It runs outside a native app, so the mailer case takes the non-native branch.
 */
import { expect, test } from 'vitest';
import { LogStoreAnalyticsService } from '../../infra/analytics/log_store_analytics_service';
import { CapacitorLinkStateService } from '../../infra/connectivity/capacitor_link_state_service';
import { HttpReachabilityProbe } from '../../infra/connectivity/http_reachability_probe';
import { DownloadMailtoMailer } from '../../infra/email/download_mailto_mailer';
import { makeAnalyticsHandlerAdapter } from './analytics/make_analytics_handler_adapter';
import { makeConnectivityHandlerAdapter } from './connectivity/make_connectivity_handler_adapter';
import { makeSupportMailer } from './email/make_support_mailer';

test('the analytics adapter is one object, over the log-store analytics service', () => {
  const adapter = makeAnalyticsHandlerAdapter();
  // The factory uses `new` at each call, so this sameness has to come from the adapter class.
  expect(makeAnalyticsHandlerAdapter()).toBe(adapter);
  expect(adapter.analytics).toBeInstanceOf(LogStoreAnalyticsService);
});

test('the connectivity adapter is one object whose link service and probe are made anew at each call', () => {
  const adapter = makeConnectivityHandlerAdapter();
  // Read before the factory runs again, because the second call leaves the same adapter holding
  // another probe and the earlier one could no longer be read from it.
  const firstProbe = adapter.dataConnectionChecker;
  expect(makeConnectivityHandlerAdapter()).toBe(adapter);
  expect(adapter.dataConnectionChecker).not.toBe(firstProbe);
  expect(adapter.dataConnectionChecker).toBeInstanceOf(HttpReachabilityProbe);
  expect(adapter.connectivity).toBeInstanceOf(CapacitorLinkStateService);
});

test('outside the native app the support mail goes through a download and a mail link', () => {
  expect(makeSupportMailer()).toBeInstanceOf(DownloadMailtoMailer);
});
