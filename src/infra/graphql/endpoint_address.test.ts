/*
 * Checks, for the integration and the old endpoint, which parts of a typed server address survive
 * and which are replaced.
 */
import { expect, test } from 'vitest';
import { endpointAddress } from './endpoint_address';

// Each row holds the address, its integration endpoint and its old endpoint. The last address
// lacks a scheme, so the URL parser rejects it and only the bare path is left, just as for the
// empty one.
test.each([
  ['http://zor.example.gov.br', 'http://zor.example.gov.br/api/graphql/integracao', 'http://zor.example.gov.br/api/graphql'],
  ['https://zor.example.gov.br:8443/zor/login?municipio=7#topo', 'https://zor.example.gov.br:8443/api/graphql/integracao?municipio=7#topo', 'https://zor.example.gov.br:8443/api/graphql?municipio=7#topo'],
  ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/api/graphql/integracao', 'http://127.0.0.1:4000/api/graphql'],
  ['http://usuario@zor.example.gov.br/api/graphql', 'http://usuario@zor.example.gov.br/api/graphql/integracao', 'http://usuario@zor.example.gov.br/api/graphql'],
  ['', '/api/graphql/integracao', '/api/graphql'],
  ['zor.example.gov.br', '/api/graphql/integracao', '/api/graphql'],
])('%s', (address, integracao, old) => {
  expect(endpointAddress(address)).toBe(integracao);
  expect(endpointAddress(address, true)).toBe(old);
});

test('an address with a path and the same address without it give one endpoint', () => {
  expect(endpointAddress('http://zor.example.gov.br/qualquer/caminho')).toBe(endpointAddress('http://zor.example.gov.br'));
});
