import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { StandInConfig, StandInSettings } from './config';
import { startStandInServer, type StandInServer } from './stand_in_server';

/**
 * One stand-in server for a test file: started before its tests, closed after them. Before each test the
 * recorded exchanges are cleared and the settings put back to the given ones.
 */
export function withStandInServer(config: StandInConfig = {}): () => StandInServer {
  let server: StandInServer | undefined;
  let initial: StandInSettings | undefined;
  beforeAll(async () => {
    server = await startStandInServer(config);
    initial = { ...server.settings };
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    if (server && initial) {
      server.configure(initial);
      server.clearExchanges();
    }
  });
  return () => {
    if (!server) throw new Error('the stand-in server is not running yet: call it inside a test');
    return server;
  };
}
