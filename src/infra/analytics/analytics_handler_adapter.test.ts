/*
 * Checks the way of a usage event from the adapter to an analytics service, and from the shipped
 * service to the log. Recording doubles keep what reaches them in arrays. The adapter is shared,
 * so each test constructs it with the service it needs before using it.
 */
import { expect, test } from 'vitest';
import { LogsService } from '../../contracts/core/utils/logs_service';
import { AnalyticsService } from '../../contracts/infra/analytics/analytics_service';
import { AnalyticsHandlerAdapter } from './analytics_handler_adapter';
import { LogStoreAnalyticsService } from './log_store_analytics_service';

/**
 * Keeps only info() texts; error() and debug() drop theirs, so an event logged at another level
 * would fail the test.
 */
class RecordingLogs extends LogsService {
  infos: string[] = [];
  init(): Promise<void> {
    return Promise.resolve();
  }
  info(text: string): void {
    this.infos.push(text);
  }
  error(): void {}
  debug(): void {}
  sendToSupport(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * Records event names only; screen views are accepted and forgotten.
 */
class RecordingService extends AnalyticsService {
  events: string[] = [];
  logEvent(name: string): Promise<void> {
    this.events.push(name);
    return Promise.resolve();
  }
  logScreenView(): Promise<void> {
    return Promise.resolve();
  }
}

test('an event reaches the analytics service by name', async () => {
  const service = new RecordingService();
  await new AnalyticsHandlerAdapter(service).logAnalyticsEvent('vacinacao_open');
  expect(service.events).toEqual(['vacinacao_open']);
});

test('without an analytics service nothing is sent and nothing fails', async () => {
  const earlier = new RecordingService();
  // Constructed only for its effect: the shared adapter now holds `earlier`. The next construction
  // must replace it with undefined, or 'logout' would land in its events.
  new AnalyticsHandlerAdapter(earlier);
  await expect(new AnalyticsHandlerAdapter(undefined).logAnalyticsEvent('logout')).resolves.toBeUndefined();
  expect(earlier.events).toEqual([]);
});

test('every construction gives the one adapter, with the service given last', () => {
  const service = new RecordingService();
  const first = new AnalyticsHandlerAdapter(undefined);
  expect(new AnalyticsHandlerAdapter(service)).toBe(first);
  // Read through `first`, which was built without a service: the second construction changed the
  // object already held.
  expect(first.analytics).toBe(service);
});

test('the shipped service keeps events and screens in the diagnostic log', async () => {
  const logs = new RecordingLogs();
  const service = new LogStoreAnalyticsService(logs);
  // The event goes through the adapter, the screen view straight to the service.
  await new AnalyticsHandlerAdapter(service).logAnalyticsEvent('enviar_fichas');
  await service.logScreenView('/lista_campanhas');
  expect(logs.infos).toEqual(['Evento de uso: enviar_fichas', 'Tela aberta: /lista_campanhas']);
});
