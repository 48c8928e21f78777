/*
 * Checks the factories that build the remote repositories. The three GraphQL ones run through one
 * table of cases: each is called with a provider in the registry, and a recording client installed
 * afterwards shows which client the repository really sends through. The registry is shared by the
 * whole file, so the provider is taken out after each test. The HTTP factories are checked only
 * for the class they give and for a new object per call; no request is sent.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { GraphQLClient } from '../../../contracts/infra/graphql/graphql_client';
import { GraphQLClientProvider } from '../../../contracts/infra/graphql/graphql_client_provider';
import { Result } from '../../../core/result/result';
import type { GraphQLOperation } from '../../../data/graphql/operations/graphql_operation';
import { GraphqlAcessoRepository } from '../../../data/repositories/graphql_acesso_repository';
import { GraphqlLoginRepository } from '../../../data/repositories/graphql_login_repository';
import { GraphqlVersioningRepository } from '../../../data/repositories/graphql_versioning_repository';
import { HttpFeedbackRepository } from '../../../data/repositories/http_feedback_repository';
import { ArtemisGraphQLClientProvider } from '../../../infra/graphql/artemis_graphql_client_provider';
import { HttpClientAdapter } from '../../../infra/http/http_client_adapter';
import { registry, RegistryNotFoundError } from '../../../platform/registry/registry';
import { makeHttpClientAdapter } from '../../infra/http/make_http_client_adapter';
import { makeGraphqlAcessoRepository } from './make_graphql_acesso_repository';
import { makeGraphqlLoginRepository } from './make_graphql_login_repository';
import { makeGraphqlVersioningRepository } from './make_graphql_versioning_repository';
import { makeHttpFeedbackRepository } from './make_http_feedback_repository';

/**
 * Raw answers keyed by `operationName`. The client hands them to that operation's own `parse`, so
 * a new case needs an entry here, or `parse` receives undefined.
 */
const ANSWERS: Record<string, unknown> = {
  ZorInfoVersao: { info: { versao: '5.1.6' } },
  Login: { login: { success: true, refreshToken: 'r' } },
  Sessao: { sessao: { id: 's', timeout: 1, profissional: null } },
};

/** Answers from a table and remembers which operations went through it. */
class RecordingClient extends GraphQLClient {
  readonly sent: string[] = [];

  dispatch<T>(operation: GraphQLOperation<T>): Promise<Result<T>> {
    // Noted before parsing, so the name is kept even if `parse` throws.
    this.sent.push(operation.operationName);
    return Promise.resolve(Result.data(operation.parse(ANSWERS[operation.operationName])));
  }

  dispose(): void {}
}

afterEach(() => {
  // The missing-provider test relies on this: a provider left by the test before it would make the
  // factory succeed.
  registry.delete(GraphQLClientProvider, { force: true });
});

/**
 * The `never` parameters let constructors and calls of unrelated repository types share one array
 * type, which is why the test casts the repository to `never`.
 */
const FACTORIES: [string, () => unknown, abstract new (...args: never[]) => unknown, (repository: never) => Promise<unknown>, string][] = [
  ['makeGraphqlVersioningRepository', makeGraphqlVersioningRepository, GraphqlVersioningRepository, (r: GraphqlVersioningRepository) => r.getZorVersion(), 'ZorInfoVersao'],
  ['makeGraphqlLoginRepository', makeGraphqlLoginRepository, GraphqlLoginRepository, (r: GraphqlLoginRepository) => r.executeLogin({ username: '1', password: 'p' }), 'Login'],
  ['makeGraphqlAcessoRepository', makeGraphqlAcessoRepository, GraphqlAcessoRepository, (r: GraphqlAcessoRepository) => r.getProfessional(), 'Sessao'],
];

describe.each(FACTORIES)('%s', (_name, factory, implementation, call, operationName) => {
  test('gives a new repository over the registered provider, reading its client of the moment', async () => {
    const provider = new ArtemisGraphQLClientProvider(new RecordingClient(), new RecordingClient());
    registry.put(GraphQLClientProvider, provider);
    const repository = factory();
    expect(repository).toBeInstanceOf(implementation);
    expect(factory()).not.toBe(repository);
    // Installed after the repository was built: a factory that captured the client at build time
    // would send to the old one and leave `sent` empty.
    const installed = new RecordingClient();
    provider.setZorUrl(installed, new RecordingClient());
    await call(repository as never);
    expect(installed.sent).toEqual([operationName]);
  });

  test('fails when no provider is registered', () => {
    // The factory itself throws, so the provider is looked up while building and not at the first
    // request.
    expect(() => factory()).toThrow(RegistryNotFoundError);
  });
});

describe('HTTP client factories', () => {
  test('each call gives a new plain JSON client', () => {
    const client = makeHttpClientAdapter();
    expect(client).toBeInstanceOf(HttpClientAdapter);
    expect(makeHttpClientAdapter()).not.toBe(client);
  });

  test('the feedback repository is built over a client of its own, without looking up the registered one', () => {
    const repository = makeHttpFeedbackRepository();
    expect(repository).toBeInstanceOf(HttpFeedbackRepository);
    expect(makeHttpFeedbackRepository()).not.toBe(repository);
  });
});
