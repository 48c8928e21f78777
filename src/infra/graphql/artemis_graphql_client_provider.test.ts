import { describe, expect, test, vi } from 'vitest';
import { withStandInServer } from '../../../stand-in-server/test_hooks';
import { GraphQLClient } from '../../contracts/infra/graphql/graphql_client';
import { NetworkException } from '../../core/exceptions/network_exception';
import { Result } from '../../core/result/result';
import { ZorInfoVersaoQuery } from '../../data/graphql/operations/zor_info_versao_query';
import { makeGetxArtemisGraphQLClientProvider } from '../../factories/infra/graphql/make_getx_artemis_graphql_client_provider';
import { ArtemisGraphQLClientProvider } from './artemis_graphql_client_provider';
import { GraphQLClientAdapter } from './graphql_client_adapter';

const standIn = withStandInServer();

/**
 * Counts its disposals, so a test can tell "disposed once" from "disposed twice" and from "left
 * alone".
 */
class RecordingClient extends GraphQLClient {
  disposed = 0;
  dispatch<T>(): Promise<Result<T>> {
    return Promise.resolve(Result.error(new NetworkException('não usado')));
  }
  dispose(): void {
    this.disposed += 1;
  }
}

const create = (address: string, old = false) => GraphQLClientAdapter.create(address, { createOldZorClient: old, printDebug: () => undefined });

describe('ArtemisGraphQLClientProvider', () => {
  test('a swap disposes both current clients once, installs the new pair and tells the listeners', () => {
    const [first, firstOld, second, secondOld] = [new RecordingClient(), new RecordingClient(), new RecordingClient(), new RecordingClient()];
    const provider = new ArtemisGraphQLClientProvider(first, firstOld);
    const listener = vi.fn(() => {
      // Asserted during the notification itself: a listener that reads the provider must already
      // find the new pair.
      expect(provider.client).toBe(second);
    });
    const remove = provider.addListener(listener);
    provider.setZorUrl(second, secondOld);
    expect([first.disposed, firstOld.disposed, second.disposed, secondOld.disposed]).toEqual([1, 1, 0, 0]);
    expect(provider.client).toBe(second);
    expect(provider.oldClient).toBe(secondOld);
    expect(listener).toHaveBeenCalledOnce();
    remove();
    // After removal a further swap must leave the call count at one.
    provider.setZorUrl(new RecordingClient(), new RecordingClient());
    expect(listener).toHaveBeenCalledOnce();
  });

  test('a request in flight on the replaced clients ends as NetworkException; the new ones answer', async () => {
    standIn().faultNext({ kind: 'hang' });
    const provider = makeGetxArtemisGraphQLClientProvider();
    provider.setZorUrl(create(standIn().url), create(standIn().url, true));
    // Kept on purpose: after the swap `provider.client` returns the new client, and the replaced
    // one could no longer be reached.
    const held = provider.client;
    const inFlight = held.dispatch(new ZorInfoVersaoQuery());
    // Waits until the server has the request. Without this the swap could come before anything was
    // sent, and no request would be in flight.
    await expect.poll(() => standIn().exchanges.length).toBe(1);
    provider.setZorUrl(create(standIn().url), create(standIn().url, true));
    expect((await inFlight).error).toBeInstanceOf(NetworkException);
    expect((await held.dispatch(new ZorInfoVersaoQuery())).error).toBeInstanceOf(NetworkException);
    expect((await provider.client.dispatch(new ZorInfoVersaoQuery())).data.info.versao).toBe('5.1.6');
    // Two exchanges for three dispatches: the hung one and the one from the new client. The
    // dispatch on the held client after its disposal never reached the server.
    expect(standIn().exchanges.map((exchange) => exchange.path)).toEqual(['/api/graphql/integracao', '/api/graphql/integracao']);
    // Swapping in doubles disposes the last two real clients.
    provider.setZorUrl(new RecordingClient(), new RecordingClient());
  });

  test('before any address is installed, every request ends as NetworkException', async () => {
    const provider = makeGetxArtemisGraphQLClientProvider();
    expect((await provider.client.dispatch(new ZorInfoVersaoQuery())).error).toBeInstanceOf(NetworkException);
    expect((await provider.oldClient.dispatch(new ZorInfoVersaoQuery())).error).toBeInstanceOf(NetworkException);
  });
});
