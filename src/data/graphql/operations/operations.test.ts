/*
 * Checks every operation against its GraphQL document, so that a change to a document or to an
 * argument class shows up here. One table drives the shared checks of name, kind, top field,
 * variables and equality; the later groups pin the variables objects and the selected fields of
 * particular operations. Documents are inspected as syntax trees and no request is sent.
 */
import { Kind, print, visit, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import { describe, expect, test } from 'vitest';
import { LoginInput } from '../inputs/login_input';
import { MobileAppRequestVacinacaoInput } from '../inputs/mobile_app_request_vacinacao_input';
import { MobileAppResponsavelInput } from '../inputs/mobile_app_responsavel_input';
import { SelecionarAcessoInput } from '../inputs/selecionar_acesso_input';
import type { GraphQLOperation } from './graphql_operation';
import { GruposAtendimentoQuery } from './grupos_atendimento_query';
import { LoginArguments, LoginMutation } from './login_mutation';
import { RefreshTokenLoginArguments, RefreshTokenLoginMutation } from './refresh_token_login_mutation';
import { RegrasVacinalQuery } from './regras_vacinal_query';
import { SalvarBatchVacinacaoArguments, SalvarBatchVacinacaoMutation } from './salvar_batch_vacinacao_mutation';
import { SelecionarAcessoArguments, SelecionarAcessoMutation } from './selecionar_acesso_mutation';
import { SessaoQuery } from './sessao_query';
import { ZorInfoUuidQuery } from './zor_info_uuid_query';
import { ZorInfoVersaoQuery } from './zor_info_versao_query';
import { ZorInfoVersaoTransporteQuery } from './zor_info_versao_transporte_query';

const login = () => new LoginMutation(new LoginArguments(new LoginInput({ username: '1', password: 'p', force: true })));
/**
 * Smallest batch the input types accept, apart from its explicit empty list, which must still
 * appear in the written variables.
 */
const batch = () =>
  new SalvarBatchVacinacaoMutation(
    new SalvarBatchVacinacaoArguments(
      new MobileAppRequestVacinacaoInput({ responsavel: new MobileAppResponsavelInput({ cpf: '1' }), vacinacoes: [] }),
    ),
  );

/**
 * Each row gives the operation name, kind, single top field and a factory. A factory, not an
 * instance, lets the equality test build two separate objects. A new operation needs a row here to
 * get the shared checks.
 */
const operations: [string, 'query' | 'mutation', string, () => GraphQLOperation<unknown>][] = [
  ['ZorInfoUuid', 'query', 'info', () => new ZorInfoUuidQuery()],
  ['ZorInfoVersao', 'query', 'info', () => new ZorInfoVersaoQuery()],
  ['ZorInfoVersaoTransporte', 'query', 'info', () => new ZorInfoVersaoTransporteQuery()],
  ['Login', 'mutation', 'login', login],
  ['RefreshTokenLogin', 'mutation', 'refreshTokenLogin', () => new RefreshTokenLoginMutation(new RefreshTokenLoginArguments('t'))],
  ['Sessao', 'query', 'sessao', () => new SessaoQuery()],
  ['SelecionarAcesso', 'mutation', 'selecionarAcesso', () => new SelecionarAcessoMutation(new SelecionarAcessoArguments(new SelecionarAcessoInput('17')))],
  ['GruposAtendimento', 'query', 'gruposAtendimento', () => new GruposAtendimentoQuery()],
  ['RegrasVacinal', 'query', 'regrasVacinaisValidasUltimaVersao', () => new RegrasVacinalQuery()],
  ['SalvarBatchVacinacao', 'mutation', 'salvarBatchVacinacao', batch],
];

/**
 * Returns the document's single definition. The throw also narrows the node type, so callers can
 * read operation, selectionSet and variableDefinitions without casts.
 */
function definition(document: DocumentNode): OperationDefinitionNode {
  expect(document.definitions).toHaveLength(1);
  const [node] = document.definitions;
  if (node.kind !== Kind.OPERATION_DEFINITION) throw new Error('not an operation');
  return node;
}

/** The field names of a selection set, nested ones as "parent.child", in document order. */
function fieldPaths(document: DocumentNode): string[] {
  // The stack holds the names from the root down to the current field. For selecionarAcesso {
  // acesso { id } } it grows to three names, giving "selecionarAcesso", "selecionarAcesso.acesso"
  // and "selecionarAcesso.acesso.id".
  const paths: string[] = [];
  const stack: string[] = [];
  visit(document, {
    Field: {
      enter(node) {
        stack.push(node.name.value);
        paths.push(stack.join('.'));
      },
      // Popping on leave restores the parent's path before the next sibling is entered. The block
      // body matters: a visitor that returned the popped string would be asking visit to edit the
      // tree.
      leave() {
        stack.pop();
      },
    },
  });
  return paths;
}

describe.each(operations)('%s', (name, kind, topField, make) => {
  test('its document holds one operation of that kind and name, its only top field, nothing else', () => {
    const operation = make();
    const node = definition(operation.document);
    expect(operation.operationName).toBe(name);
    expect(node.name?.value).toBe(name);
    expect(node.operation).toBe(kind);
    // A top-level selection that is not a field is mapped to its kind, so a fragment fails the
    // comparison with a readable value instead of being skipped.
    expect(node.selectionSet.selections.map((field) => (field.kind === Kind.FIELD ? field.name.value : field.kind))).toEqual([topField]);
    // Collects every finding before asserting, so one failure lists all of them.
    const extras: string[] = [];
    visit(operation.document, {
      Field(field) {
        if (field.alias) extras.push(`alias ${field.alias.value}`);
        if (field.name.value === '__typename') extras.push('__typename');
      },
      // push returns a number, and visit treats any returned value other than undefined as an
      // edit; void discards it.
      Directive: () => void extras.push('directive'),
      FragmentSpread: () => void extras.push('fragment'),
      InlineFragment: () => void extras.push('inline fragment'),
    });
    expect(extras).toEqual([]);
  });

  test('its variables are declared non-null and passed to the top field', () => {
    const node = definition(make().document);
    // Operations without variables skip the loop, and the comparison below then expects no
    // arguments on the top field.
    for (const variable of node.variableDefinitions ?? []) {
      expect(variable.type.kind).toBe(Kind.NON_NULL_TYPE);
      expect(variable.defaultValue).toBeUndefined();
    }
    const top = node.selectionSet.selections[0];
    const args = top.kind === Kind.FIELD ? (top.arguments ?? []) : [];
    // Each argument must have the same name as its variable, in the same order, and take a
    // variable as its value. For Login both sides are [['input', 'Variable']].
    expect(args.map((arg) => [arg.name.value, arg.value.kind])).toEqual(
      (node.variableDefinitions ?? []).map((variable) => [variable.variable.name.value, Kind.VARIABLE]),
    );
  });

  test('equal operations are equal; a new object shares the one document', () => {
    expect(make().equals(make())).toBe(true);
    // toBe checks identity: both operations must return the very same document object, not an
    // equal copy.
    expect(make().document).toBe(make().document);
  });
});

describe('variables objects', () => {
  // The filter runs while tests are being collected, so it builds each operation once just to see
  // whether it has variables.
  test.each(operations.filter(([, , , make]) => make().variables === undefined))(
    '%s sends an empty variables object',
    (_name, _kind, _top, make) => {
      expect(make().variablesJson()).toEqual({});
    },
  );

  // Covers both argument shapes: a token placed directly in the variables, and an object nested
  // under input. The empty token must be written as it is, not dropped.
  test.each([
    [login, { input: { username: '1', password: 'p', force: true } }],
    [() => new RefreshTokenLoginMutation(new RefreshTokenLoginArguments('')), { token: '' }],
    [() => new SelecionarAcessoMutation(new SelecionarAcessoArguments(new SelecionarAcessoInput('17'))), { input: { id: '17' } }],
    [batch, { input: { responsavel: { cpf: '1' }, vacinacoes: [] } }],
  ])('the arguments are written under their key (%#)', (make, expected) => {
    expect(make().variablesJson()).toEqual(expected);
  });

  test('operations with different arguments differ', () => {
    const token = (text: string) => new RefreshTokenLoginMutation(new RefreshTokenLoginArguments(text));
    expect(token('a').equals(token('a'))).toBe(true);
    expect(token('a').equals(token('b'))).toBe(false);
    // Two different query classes must not count as the same request either.
    expect(new ZorInfoVersaoQuery().equals(new ZorInfoVersaoTransporteQuery())).toBe(false);
  });
});

describe('selection sets', () => {
  test('Login and RefreshTokenLogin ask for the same payload fields', () => {
    // Drops the top field name, which differs between the two mutations: "login.success" becomes
    // "success", while "login" alone becomes an empty string and is filtered out.
    const payload = (paths: string[]) => paths.map((path) => path.split('.').slice(1).join('.')).filter(Boolean);
    expect(payload(fieldPaths(login().document))).toEqual(['success', 'refreshToken', 'dataExpiracaoRefreshToken']);
    expect(payload(fieldPaths(new RefreshTokenLoginMutation(new RefreshTokenLoginArguments('t')).document))).toEqual(
      payload(fieldPaths(login().document)),
    );
  });

  test('SelecionarAcesso lists acesso between id and timeout', () => {
    // The order is part of the check, because fieldPaths follows the document and toEqual compares
    // arrays position by position.
    expect(fieldPaths(new SelecionarAcessoMutation(new SelecionarAcessoArguments(new SelecionarAcessoInput('1'))).document)).toEqual([
      'selecionarAcesso', 'selecionarAcesso.id', 'selecionarAcesso.acesso', 'selecionarAcesso.acesso.id', 'selecionarAcesso.timeout',
    ]);
  });

  test('Sessao asks for active accesses only, through the one literal argument', () => {
    const document = new SessaoQuery().document;
    const literals: string[] = [];
    visit(document, {
      Argument(node) {
        literals.push(`${node.name.value}: ${print(node.value)}`);
      },
    });
    // Arguments are gathered at every depth, so this is the only one in the document. It has to
    // sit below the top field, since the shared check accepts only variables there.
    expect(literals).toEqual(['input: {mostrarInativos: false}']);
    expect(fieldPaths(document)).toContain('sessao.profissional.acessos.municipio.uf.nome');
    // Pins just the first nine paths under lotacoes; what follows them is left open.
    expect(fieldPaths(document).filter((path) => path.startsWith('sessao.profissional.lotacoes.')).slice(0, 9)).toEqual([
      'sessao.profissional.lotacoes.id',
      'sessao.profissional.lotacoes.perfis',
      'sessao.profissional.lotacoes.perfis.id',
      'sessao.profissional.lotacoes.perfis.nome',
      'sessao.profissional.lotacoes.perfis.perfilPadrao',
      'sessao.profissional.lotacoes.tipo',
      'sessao.profissional.lotacoes.ativo',
      'sessao.profissional.lotacoes.unidadeSaude',
      'sessao.profissional.lotacoes.unidadeSaude.id',
    ]);
  });

  test('the batch asks for the overall error and each refused record', () => {
    // The full list is compared, so adding a field to this selection means updating it here.
    expect(fieldPaths(batch().document)).toEqual([
      'salvarBatchVacinacao', 'salvarBatchVacinacao.error', 'salvarBatchVacinacao.errors',
      'salvarBatchVacinacao.errors.uuid', 'salvarBatchVacinacao.errors.error',
    ]);
  });
});
