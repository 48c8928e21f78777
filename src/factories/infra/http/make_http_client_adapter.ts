/*
 * Builds an HTTP client over the platform's engine, which is told to omit credentials such as
 * cookies.
 */
import { platformHttpEngine } from '../../../infra/http/engines/platform_http_engine';
import { HttpClientAdapter } from '../../../infra/http/http_client_adapter';

export function makeHttpClientAdapter(): HttpClientAdapter {
  return new HttpClientAdapter(platformHttpEngine({ credentials: 'omit' }));
}
