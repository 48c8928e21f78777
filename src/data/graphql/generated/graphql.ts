/** Internal type. DO NOT USE DIRECTLY. */
type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/** Internal type. DO NOT USE DIRECTLY. */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
import type { TypedDocumentNode as DocumentNode } from '@graphql-typed-document-node/core';
/**
 * A union of string literals that exists at type-check time alone. Nothing here validates a
 * response, so a strategy added on the server would arrive as an ordinary string that an
 * exhaustive switch over this type does not handle.
 */
export type EstrategiaVacinacaoEnum =
  | 'BLOQUEIO'
  | 'CAMPANHA_INDISCRIMINADA'
  | 'CAMPANHA_SELETIVA'
  | 'ESPECIAL'
  | 'INTENSIFICACAO'
  | 'MRC'
  | 'MULTIVACINACAO'
  | 'PESQUISA'
  | 'ROTINA'
  | 'SERVICO_PRIVADO'
  | 'SOROTERAPIA';

/**
 * Value of the $input variable of the Login mutation. Both credentials are required, and the
 * password travels in it as plain text, so logging the variables would expose it.
 */
export type LoginInput = {
  /**
   * An undefined value is dropped when the variables are serialised to JSON, whereas null is sent
   * as an explicit null.
   */
  force?: boolean | null | undefined;
  password: string;
  username: string;
};

/**
 * One batch: the professional responsible, given once, and the records sent on their behalf. The
 * answer, SalvarBatchVacinacaoMutation, reports errors by uuid, the member that every record here
 * must also carry.
 */
export type MobileAppRequestVacinacaoInput = {
  responsavel: MobileAppResponsavelInput;
  vacinacoes?: Array<MobileAppVacinacaoInput> | null | undefined;
};

/**
 * Just cpf is mandatory. The other members accept a missing key, null or an empty text, and these
 * are three different values on the wire.
 */
export type MobileAppResponsavelInput = {
  applicationUuid?: string | null | undefined;
  cpf: string;
  email?: string | null | undefined;
  fone?: string | null | undefined;
  nome?: string | null | undefined;
  versaoSistema?: string | null | undefined;
};

/**
 * One applied dose. Codes such as dose and imunobiologico are strings because the server's Long
 * scalar is written as JSON text: the code 33 is sent as "33". A number in their place does not
 * type-check.
 */
export type MobileAppVacinaInput = {
  dose: string;
  estrategia?: string | null | undefined;
  fabricante?: string | null | undefined;
  grupoAtendimento?: string | null | undefined;
  imunobiologico: string;
  lote?: string | null | undefined;
};

/**
 * One vaccination record, with room for the forms of both older and newer servers. The type makes
 * both sets of members optional and does not stop a caller from filling the two at once, so
 * choosing one set is up to the code that builds the record.
 */
export type MobileAppVacinacaoInput = {
  cnsCidadao?: string | null | undefined;
  comunicanteHanseniase?: boolean | null | undefined;
  cpfCidadao?: string | null | undefined;
  /**
   * Time of day for an older server, such as "23:50:00"; the calendar day then travels in
   * header.dataAtendimento.
   */
  dataHoraFinalAtendimento?: string | null | undefined;
  dataHoraInicialAtendimento?: string | null | undefined;
  /**
   * Local date-time without a zone for a newer server, such as "2024-03-05T08:45:00.000". The name
   * differs from dataHoraFinalAtendimento by a few letters, and both are plain strings, so the
   * compiler does not catch a value written in the wrong format.
   */
  dataHorarioFimAtendimento?: string | null | undefined;
  dataHorarioInicioAtendimento?: string | null | undefined;
  /**
   * Date without a time, such as "1990-04-12".
   */
  dataNascimento: string;
  /**
   * Required, unlike comunicanteHanseniase, so false has to be sent explicitly.
   */
  gestante: boolean;
  header: UnicaLotacaoHeaderInput;
  localAtendimento: string;
  puerpera: boolean;
  /**
   * A Long code written as text: the code 0 is sent as "0", which is a truthy string in
   * JavaScript.
   */
  sexo: string;
  /**
   * Carries the shift's code as text, for example "1".
   */
  turno: string;
  uuid: string;
  /**
   * Single dose, the form for an older server; vacinas takes a list instead.
   */
  vacina?: MobileAppVacinaInput | null | undefined;
  vacinas?: Array<MobileAppVacinaInput> | null | undefined;
  versao: VersaoTransportInput;
  viajante: boolean;
};

/**
 * GraphQL accepts an ID as a string or an integer on input, but returns it as a string, so ids in
 * the results are typed string alone.
 */
export type SelecionarAcessoInput = {
  id: string | number;
};

/**
 * Kind of access. SessaoQuery uses it for the current access as well as for the entries of acessos
 * and lotacoes, so one comparison on tipo works for all three.
 */
export type TipoAcesso =
  | 'ADMINISTRADOR_GERAL'
  | 'ADMINISTRADOR_MUNICIPAL'
  | 'ESTAGIO'
  | 'GESTOR_ESTADUAL'
  | 'GESTOR_MUNICIPAL'
  | 'LOTACAO';

/**
 * Identifies the professional, occupation, health unit and municipality a record belongs to. It is
 * repeated inside every record of a batch rather than given once for the batch.
 */
export type UnicaLotacaoHeaderInput = {
  cbo: string;
  cnes: string;
  cns: string;
  /**
   * Date without a time, such as "2024-01-31"; left out when the record carries full date-times
   * itself.
   */
  dataAtendimento?: string | null | undefined;
  ibge: string;
  ine?: string | null | undefined;
};

/**
 * Version parts are JSON numbers, unlike the Long codes of a record: version 5.0.3 is { major: 5,
 * minor: 0, revision: 3 }.
 */
export type VersaoTransportInput = {
  major: number;
  minor: number;
  revision: number;
};

/**
 * The operation takes no variables: with never as the value type, an empty object fits and an
 * object with a property does not.
 */
export type GruposAtendimentoQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The array is not nullable, so having no groups shows as an empty list.
 */
export type GruposAtendimentoQuery = { gruposAtendimento: Array<{ id: string, nome: string, nomeFiltro: string }> };

/**
 * The key has to be named input because the document declares $input; the credentials therefore
 * sit one level down, as { input: { username, password } }.
 */
export type LoginMutationVariables = Exact<{
  input: LoginInput;
}>;


/**
 * A refused login can arrive as ordinary data with success false, separately from a GraphQL error.
 * The token and its expiry are nullable whatever success says, so both need a check before they
 * are stored.
 */
export type LoginMutation = { login: { success: boolean, refreshToken: string | null, dataExpiracaoRefreshToken: number | null } };

/**
 * Takes the token directly as a string, not wrapped in an input object as Login does.
 */
export type RefreshTokenLoginMutationVariables = Exact<{
  token: string;
}>;


/**
 * Has the same three members as the login answer, so one routine can handle both. The token is
 * nullable here too and must not blindly overwrite a stored one.
 */
export type RefreshTokenLoginMutation = { refreshTokenLogin: { success: boolean, refreshToken: string | null, dataExpiracaoRefreshToken: number | null } };

export type RegrasVacinalQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A flat list of allowed combinations: one row joins one imunobiologico, one dose and one
 * strategy. The type lets the same imunobiologico appear in several rows, so lists of choices
 * built from it need removing duplicates by id.
 */
export type RegrasVacinalQuery = { regrasVacinaisValidasUltimaVersao: Array<{ id: string, imunobiologico: { id: string, sigla: string, nome: string, nomeFiltro: string, stAtivo: boolean }, dose: { id: string, sigla: string, nome: string, nomeApresentacaoDose: string, ordem: number }, estrategia: { id: string, codigo: string, nome: string, nomeFiltro: string, estrategiaVacinacaoDbEnum: EstrategiaVacinacaoEnum } }> };

export type SalvarBatchVacinacaoMutationVariables = Exact<{
  input: MobileAppRequestVacinacaoInput;
}>;


/**
 * Failure is reported at two levels: error is a single text for the call, errors lists texts per
 * uuid. The list may be null and so may its elements, so both need a check before uuid is read. A
 * response without GraphQL errors can still carry rejected records.
 */
export type SalvarBatchVacinacaoMutation = { salvarBatchVacinacao: { error: string | null, errors: Array<{ uuid: string, error: string } | null> | null } };

export type SelecionarAcessoMutationVariables = Exact<{
  input: SelecionarAcessoInput;
}>;


/**
 * The whole session may be null, and acesso inside it may be null as well, so a completed request
 * does not by itself prove that the access was selected.
 */
export type SelecionarAcessoMutation = { selecionarAcesso: { id: string, timeout: number, acesso: { id: string } | null } | null };

export type SessaoQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Nullability differs between levels. The session and the professional may be null; lotacoes is
 * then a plain array, while acessos may itself be null. The municipality may be null in an access
 * but not in a workplace, and equipe may be null, so a workplace without a team has no ine to
 * send. The perfis lists can be null and can contain null elements.
 */
export type SessaoQuery = { sessao: { id: string, timeout: number, recursos: Array<string | null> | null, acesso: { id: string, tipo: TipoAcesso } | null, profissional: { cpf: string, cns: string | null, nome: string, email: string | null, telefone: string | null, acessos: Array<{ id: string, tipo: TipoAcesso, perfis: Array<{ id: string, nome: string, perfilPadrao: string | null } | null> | null, municipio: { nome: string, uf: { nome: string } } | null }> | null, lotacoes: Array<{ id: string, tipo: TipoAcesso, ativo: boolean, perfis: Array<{ id: string, nome: string, perfilPadrao: string | null } | null> | null, unidadeSaude: { id: string, nome: string | null, cnes: string }, cbo: { id: string, nome: string, cbo2002: string }, equipe: { id: string, ine: string, ativo: boolean, area: string, nome: string } | null, municipio: { id: string, ibge: string | null, nome: string, uf: { nome: string } } }> } | null } | null };

export type ZorInfoUuidQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * This query and the two version queries read the same info field but select one member each.
 * GraphQL rejects a whole operation when it selects an unknown field, so a server lacking one of
 * these members can still answer the other queries.
 */
export type ZorInfoUuidQuery = { info: { uuid: string } };

export type ZorInfoVersaoQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A single version text, whereas VersaoTransportInput wants three separate numbers.
 */
export type ZorInfoVersaoQuery = { info: { versao: string } };

export type ZorInfoVersaoTransporteQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * A different member from versao, also typed as plain text; the types alone do not stop the two
 * from being mixed up.
 */
export type ZorInfoVersaoTransporteQuery = { info: { versaoTransporte: string } };


/**
 * The query as an already parsed syntax tree, so no GraphQL text is parsed at run time. The cast
 * goes through unknown because the literal's type is not directly assignable; the result and
 * variables types exist for the compiler alone and let a client infer both from the document. The
 * constants below follow the same pattern.
 */
export const GruposAtendimentoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"GruposAtendimento"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"gruposAtendimento"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"nomeFiltro"}}]}}]}}]} as unknown as DocumentNode<GruposAtendimentoQuery, GruposAtendimentoQueryVariables>;
/**
 * Declares $input as LoginInput! and passes it on unchanged; the NonNullType node is why the
 * variable cannot be omitted.
 */
export const LoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"Login"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"LoginInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"login"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"success"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"dataExpiracaoRefreshToken"}}]}}]}}]} as unknown as DocumentNode<LoginMutation, LoginMutationVariables>;
/**
 * Declares $token as String! and selects the same three members as Login.
 */
export const RefreshTokenLoginDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"RefreshTokenLogin"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"token"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"String"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"refreshTokenLogin"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"token"},"value":{"kind":"Variable","name":{"kind":"Name","value":"token"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"success"}},{"kind":"Field","name":{"kind":"Name","value":"refreshToken"}},{"kind":"Field","name":{"kind":"Name","value":"dataExpiracaoRefreshToken"}}]}}]}}]} as unknown as DocumentNode<RefreshTokenLoginMutation, RefreshTokenLoginMutationVariables>;
/**
 * Fields are requested by name at each level, so a member missing from this selection is missing
 * from the answer even if the server has it.
 */
export const RegrasVacinalDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"RegrasVacinal"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"regrasVacinaisValidasUltimaVersao"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"imunobiologico"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"sigla"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"nomeFiltro"}},{"kind":"Field","name":{"kind":"Name","value":"stAtivo"}}]}},{"kind":"Field","name":{"kind":"Name","value":"dose"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"sigla"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"nomeApresentacaoDose"}},{"kind":"Field","name":{"kind":"Name","value":"ordem"}}]}},{"kind":"Field","name":{"kind":"Name","value":"estrategia"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"codigo"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"nomeFiltro"}},{"kind":"Field","name":{"kind":"Name","value":"estrategiaVacinacaoDbEnum"}}]}}]}}]}}]} as unknown as DocumentNode<RegrasVacinalQuery, RegrasVacinalQueryVariables>;
/**
 * Sends the batch as one $input variable. It asks for uuid next to each error text, without which
 * a failure could not be matched to its record.
 */
export const SalvarBatchVacinacaoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SalvarBatchVacinacao"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"MobileAppRequestVacinacaoInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"salvarBatchVacinacao"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"error"}},{"kind":"Field","name":{"kind":"Name","value":"errors"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"uuid"}},{"kind":"Field","name":{"kind":"Name","value":"error"}}]}}]}}]}}]} as unknown as DocumentNode<SalvarBatchVacinacaoMutation, SalvarBatchVacinacaoMutationVariables>;
/**
 * Selects acesso with its id alone; the details of the access are selected by the Sessao query.
 */
export const SelecionarAcessoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"mutation","name":{"kind":"Name","value":"SelecionarAcesso"},"variableDefinitions":[{"kind":"VariableDefinition","variable":{"kind":"Variable","name":{"kind":"Name","value":"input"}},"type":{"kind":"NonNullType","type":{"kind":"NamedType","name":{"kind":"Name","value":"SelecionarAcessoInput"}}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"selecionarAcesso"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"Variable","name":{"kind":"Name","value":"input"}}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"acesso"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}}]}},{"kind":"Field","name":{"kind":"Name","value":"timeout"}}]}}]}}]} as unknown as DocumentNode<SelecionarAcessoMutation, SelecionarAcessoMutationVariables>;
/**
 * The argument of acessos is written into the document as { mostrarInativos: false }, so callers
 * cannot change it through variables. The lotacoes field has no such argument and selects ativo
 * instead, for the workplace and for its team, which leaves telling active from inactive ones to
 * the reader of the result.
 */
export const SessaoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"Sessao"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"sessao"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"timeout"}},{"kind":"Field","name":{"kind":"Name","value":"recursos"}},{"kind":"Field","name":{"kind":"Name","value":"acesso"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"tipo"}}]}},{"kind":"Field","name":{"kind":"Name","value":"profissional"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"cpf"}},{"kind":"Field","name":{"kind":"Name","value":"cns"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"email"}},{"kind":"Field","name":{"kind":"Name","value":"telefone"}},{"kind":"Field","name":{"kind":"Name","value":"acessos"},"arguments":[{"kind":"Argument","name":{"kind":"Name","value":"input"},"value":{"kind":"ObjectValue","fields":[{"kind":"ObjectField","name":{"kind":"Name","value":"mostrarInativos"},"value":{"kind":"BooleanValue","value":false}}]}}],"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"tipo"}},{"kind":"Field","name":{"kind":"Name","value":"perfis"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"perfilPadrao"}}]}},{"kind":"Field","name":{"kind":"Name","value":"municipio"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"uf"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}},{"kind":"Field","name":{"kind":"Name","value":"lotacoes"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"perfis"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"perfilPadrao"}}]}},{"kind":"Field","name":{"kind":"Name","value":"tipo"}},{"kind":"Field","name":{"kind":"Name","value":"ativo"}},{"kind":"Field","name":{"kind":"Name","value":"unidadeSaude"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"cnes"}}]}},{"kind":"Field","name":{"kind":"Name","value":"cbo"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"cbo2002"}}]}},{"kind":"Field","name":{"kind":"Name","value":"equipe"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"ine"}},{"kind":"Field","name":{"kind":"Name","value":"ativo"}},{"kind":"Field","name":{"kind":"Name","value":"area"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}},{"kind":"Field","name":{"kind":"Name","value":"municipio"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"id"}},{"kind":"Field","name":{"kind":"Name","value":"ibge"}},{"kind":"Field","name":{"kind":"Name","value":"nome"}},{"kind":"Field","name":{"kind":"Name","value":"uf"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"nome"}}]}}]}}]}}]}}]}}]}}]} as unknown as DocumentNode<SessaoQuery, SessaoQueryVariables>;
/**
 * Has no variable definitions, matching the empty variables type.
 */
export const ZorInfoUuidDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ZorInfoUuid"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"info"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"uuid"}}]}}]}}]} as unknown as DocumentNode<ZorInfoUuidQuery, ZorInfoUuidQueryVariables>;
/**
 * Selects versao alone, under the same info field as the uuid query.
 */
export const ZorInfoVersaoDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ZorInfoVersao"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"info"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"versao"}}]}}]}}]} as unknown as DocumentNode<ZorInfoVersaoQuery, ZorInfoVersaoQueryVariables>;
/**
 * Selects versaoTransporte alone, so it succeeds or fails independently of the versao query.
 */
export const ZorInfoVersaoTransporteDocument = {"kind":"Document","definitions":[{"kind":"OperationDefinition","operation":"query","name":{"kind":"Name","value":"ZorInfoVersaoTransporte"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"info"},"selectionSet":{"kind":"SelectionSet","selections":[{"kind":"Field","name":{"kind":"Name","value":"versaoTransporte"}}]}}]}}]} as unknown as DocumentNode<ZorInfoVersaoTransporteQuery, ZorInfoVersaoTransporteQueryVariables>;
