import { Capacitor } from '@capacitor/core';
import type { HttpEngine } from '../../../contracts/infra/http/http_engine';
import { CapacitorHttpEngine } from './capacitor_http_engine';
import { FetchHttpEngine, type FetchEngineOptions } from './fetch_http_engine';

/** The native client on Android, where the app must set the Cookie header itself; fetch everywhere else. */
export function platformHttpEngine(options: Pick<FetchEngineOptions, 'credentials'> = {}): HttpEngine {
  return Capacitor.getPlatform() === 'android' ? new CapacitorHttpEngine() : new FetchHttpEngine(options);
}
