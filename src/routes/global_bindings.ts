/*
 * Registers the services needed at startup as permanent entries and defers the others behind a
 * lazy data layer. That layer receives a function which imports the data bindings, runs them and
 * hands back the services they registered.
 */
import { DataLayer, type DataServices } from '../contracts/core/utils/data_layer';
import { AnalyticsHandler } from '../contracts/infra/analytics/analytics_handler';
import { GraphQLClientProvider } from '../contracts/infra/graphql/graphql_client_provider';
import { HttpClient } from '../contracts/infra/http/http_client';
import { makeLazyDataLayer } from '../factories/core/utils/make_lazy_data_layer';
import { makeAnalyticsHandlerAdapter } from '../factories/infra/analytics/make_analytics_handler_adapter';
import { makeGetxArtemisGraphQLClientProvider } from '../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { makeHttpClientAdapter } from '../factories/infra/http/make_http_client_adapter';
import { registry } from '../platform/registry/registry';

/**
 * Permanent entries refuse a plain `delete`; removing one takes `force` or clearing the registry.
 */
const permanent = { permanent: true } as const;

async function registerDataLayer(): Promise<DataServices> {
  // Imported dynamically so that the code of the database and repositories is not pulled in with
  // this module.
  const { DataBindings, dataServices } = await import('./data_bindings');
  new DataBindings().dependencies();
  return dataServices();
}

/**
 * Fills the registry with what the first screens use, and with the data layer that registers the rest
 * (`DataBindings`) when its code arrives. Run once, before any route's binding.
 */
export class GlobalBindings {
  /**
   * The loader is a parameter so that tests can supply one that registers over an in-memory
   * database.
   */
  constructor(private readonly register: () => Promise<DataServices> = registerDataLayer) {}

  dependencies(): void {
    registry.put(GraphQLClientProvider, makeGetxArtemisGraphQLClientProvider(), permanent);
    registry.put(HttpClient, makeHttpClientAdapter(), permanent);
    registry.put(AnalyticsHandler, makeAnalyticsHandlerAdapter(), permanent);
    registry.put(DataLayer, makeLazyDataLayer(this.register), permanent);
  }
}
