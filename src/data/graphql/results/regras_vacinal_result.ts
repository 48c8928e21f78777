/*
 * Reads the vaccination rules answer into a tree of immutable values and writes it back as JSON.
 * Control runs downwards: the root reads the list, each rule reads its immunobiological, dose and
 * strategy, and the readers extend the path on the way so that an error names its exact place.
 * Writing walks the same tree and drops undefined members. Because the nodes are compared by
 * value, equal immunobiologicals that recur in several rules can be recognised as one.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader, objectElement } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';
import { EstrategiaVacinacaoEnum } from './estrategia_vacinacao_enum';

/**
 * Derived from the generated query type, so a change in the selected fields shows up as a type
 * error in the toJson methods below.
 */
type RegraWire = Wire.RegrasVacinalQuery['regrasVacinaisValidasUltimaVersao'][number];

export class RegrasVacinal$Query extends ValueObject {
  readonly regrasVacinaisValidasUltimaVersao: readonly RegrasVacinal$Query$RegraVacinal[];

  constructor(fields: {
    regrasVacinaisValidasUltimaVersao: readonly RegrasVacinal$Query$RegraVacinal[];
  }) {
    super();
    this.regrasVacinaisValidasUltimaVersao = fields.regrasVacinaisValidasUltimaVersao;
  }

  /**
   * The root path is data, which begins the path of each error raised further down.
   */
  static fromJson(json: unknown): RegrasVacinal$Query {
    return RegrasVacinal$Query.read(JsonReader.of(json, 'data'));
  }

  /**
   * One bad element fails the whole list. If the second rule has ordem 1.5, the error path is
   * data.regrasVacinaisValidasUltimaVersao[1].dose.ordem.
   */
  static read(this: void, reader: JsonReader): RegrasVacinal$Query {
    return new RegrasVacinal$Query({
      regrasVacinaisValidasUltimaVersao: reader.list('regrasVacinaisValidasUltimaVersao', objectElement(RegrasVacinal$Query$RegraVacinal.read)),
    });
  }

  toJson(): WrittenJson<Wire.RegrasVacinalQuery> {
    return withoutEmpty({
      regrasVacinaisValidasUltimaVersao: this.regrasVacinaisValidasUltimaVersao.map((item) => item.toJson()),
    });
  }

  /**
   * Order counts: two answers with the same rules in a different sequence are unequal.
   */
  protected get members(): readonly unknown[] {
    return [this.regrasVacinaisValidasUltimaVersao];
  }

  protected get typeName(): string {
    return 'RegrasVacinal$Query';
  }
}

/**
 * One rule joins an immunobiological, a dose and a strategy. These three are required, while the
 * id may be empty.
 */
export class RegrasVacinal$Query$RegraVacinal extends ValueObject {
  readonly id: string | undefined;
  readonly imunobiologico: RegrasVacinal$Query$RegraVacinal$Imunobiologico;
  readonly dose: RegrasVacinal$Query$RegraVacinal$DoseImunobiologico;
  readonly estrategia: RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao;

  constructor(fields: {
    id?: string;
    imunobiologico: RegrasVacinal$Query$RegraVacinal$Imunobiologico;
    dose: RegrasVacinal$Query$RegraVacinal$DoseImunobiologico;
    estrategia: RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao;
  }) {
    super();
    this.id = fields.id;
    this.imunobiologico = fields.imunobiologico;
    this.dose = fields.dose;
    this.estrategia = fields.estrategia;
  }

  /**
   * An absent or null nested object throws, unlike an absent id, which reads as undefined. The
   * nested read methods are passed as bare functions, which works because they declare this as
   * void.
   */
  static read(this: void, reader: JsonReader): RegrasVacinal$Query$RegraVacinal {
    return new RegrasVacinal$Query$RegraVacinal({
      id: reader.text('id'),
      imunobiologico: reader.object('imunobiologico', RegrasVacinal$Query$RegraVacinal$Imunobiologico.read),
      dose: reader.object('dose', RegrasVacinal$Query$RegraVacinal$DoseImunobiologico.read),
      estrategia: reader.object('estrategia', RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao.read),
    });
  }

  /**
   * The nested objects are converted explicitly, since withoutEmpty filters only the top level of
   * what it is given.
   */
  toJson(): WrittenJson<RegraWire> {
    return withoutEmpty({
      id: this.id,
      imunobiologico: this.imunobiologico.toJson(),
      dose: this.dose.toJson(),
      estrategia: this.estrategia.toJson(),
    });
  }

  /**
   * Comparison goes down into the nested values through their own equals. The id takes part too,
   * so rules with the same content but different ids differ.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.imunobiologico, this.dose, this.estrategia];
  }

  protected get typeName(): string {
    return 'RegrasVacinal$Query$RegraVacinal';
  }
}

/**
 * The same immunobiological can occur in many rules as separate objects, so compare with equals
 * and not with ===.
 */
export class RegrasVacinal$Query$RegraVacinal$Imunobiologico extends ValueObject {
  readonly id: string | undefined;
  readonly sigla: string | undefined;
  readonly nome: string | undefined;
  readonly nomeFiltro: string | undefined;
  /**
   * Has three states: undefined means the answer gave no value, which is not the same as false.
   */
  readonly stAtivo: boolean | undefined;

  constructor(fields: {
    id?: string;
    sigla?: string;
    nome?: string;
    nomeFiltro?: string;
    stAtivo?: boolean;
  }) {
    super();
    this.id = fields.id;
    this.sigla = fields.sigla;
    this.nome = fields.nome;
    this.nomeFiltro = fields.nomeFiltro;
    this.stAtivo = fields.stAtivo;
  }

  static read(this: void, reader: JsonReader): RegrasVacinal$Query$RegraVacinal$Imunobiologico {
    return new RegrasVacinal$Query$RegraVacinal$Imunobiologico({
      id: reader.text('id'),
      sigla: reader.text('sigla'),
      nome: reader.text('nome'),
      nomeFiltro: reader.text('nomeFiltro'),
      stAtivo: reader.boolean('stAtivo'),
    });
  }

  /**
   * Only undefined is dropped, so a false stAtivo is still written.
   */
  toJson(): WrittenJson<RegraWire['imunobiologico']> {
    return withoutEmpty({
      id: this.id,
      sigla: this.sigla,
      nome: this.nome,
      nomeFiltro: this.nomeFiltro,
      stAtivo: this.stAtivo,
    });
  }

  /**
   * stAtivo is part of the identity: an active and an inactive entry with the same id are
   * different values.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.sigla, this.nome, this.nomeFiltro, this.stAtivo];
  }

  protected get typeName(): string {
    return 'RegrasVacinal$Query$RegraVacinal$Imunobiologico';
  }
}

export class RegrasVacinal$Query$RegraVacinal$DoseImunobiologico extends ValueObject {
  readonly id: string | undefined;
  readonly sigla: string | undefined;
  readonly nome: string | undefined;
  readonly nomeApresentacaoDose: string | undefined;
  /**
   * Must be a whole number when present; text or a fraction fails the reading.
   */
  readonly ordem: number | undefined;

  constructor(fields: {
    id?: string;
    sigla?: string;
    nome?: string;
    nomeApresentacaoDose?: string;
    ordem?: number;
  }) {
    super();
    this.id = fields.id;
    this.sigla = fields.sigla;
    this.nome = fields.nome;
    this.nomeApresentacaoDose = fields.nomeApresentacaoDose;
    this.ordem = fields.ordem;
  }

  /**
   * The key strings must match the answer's names exactly. A misspelt one would not throw for
   * these members but read as undefined.
   */
  static read(this: void, reader: JsonReader): RegrasVacinal$Query$RegraVacinal$DoseImunobiologico {
    return new RegrasVacinal$Query$RegraVacinal$DoseImunobiologico({
      id: reader.text('id'),
      sigla: reader.text('sigla'),
      nome: reader.text('nome'),
      nomeApresentacaoDose: reader.text('nomeApresentacaoDose'),
      ordem: reader.integer('ordem'),
    });
  }

  /**
   * An ordem of 0 is kept, because the filter tests for undefined and not for falsy values.
   */
  toJson(): WrittenJson<RegraWire['dose']> {
    return withoutEmpty({
      id: this.id,
      sigla: this.sigla,
      nome: this.nome,
      nomeApresentacaoDose: this.nomeApresentacaoDose,
      ordem: this.ordem,
    });
  }

  /**
   * Keep every field listed: the hash folds the members in this order, and equality compares them
   * position by position.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.sigla, this.nome, this.nomeApresentacaoDose, this.ordem];
  }

  protected get typeName(): string {
    return 'RegrasVacinal$Query$RegraVacinal$DoseImunobiologico';
  }
}

export class RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao extends ValueObject {
  readonly id: string | undefined;
  readonly codigo: string | undefined;
  readonly nome: string | undefined;
  readonly nomeFiltro: string | undefined;
  /**
   * Never undefined: a kind without a matching member is held as desconhecido.
   */
  readonly estrategiaVacinacaoDbEnum: EstrategiaVacinacaoEnum;

  constructor(fields: {
    id?: string;
    codigo?: string;
    nome?: string;
    nomeFiltro?: string;
    estrategiaVacinacaoDbEnum: EstrategiaVacinacaoEnum;
  }) {
    super();
    this.id = fields.id;
    this.codigo = fields.codigo;
    this.nome = fields.nome;
    this.nomeFiltro = fields.nomeFiltro;
    this.estrategiaVacinacaoDbEnum = fields.estrategiaVacinacaoDbEnum;
  }

  /**
   * The enumeration is stricter than the texts about absence and looser about content. An absent
   * or null kind throws, while NOVA_ESTRATEGIA or a number gives desconhecido.
   */
  static read(this: void, reader: JsonReader): RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao {
    return new RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao({
      id: reader.text('id'),
      codigo: reader.text('codigo'),
      nome: reader.text('nome'),
      nomeFiltro: reader.text('nomeFiltro'),
      estrategiaVacinacaoDbEnum: reader.enumeration('estrategiaVacinacaoDbEnum', EstrategiaVacinacaoEnum.fromWire, EstrategiaVacinacaoEnum.desconhecido),
    });
  }

  /**
   * The original text of an unknown kind is not stored, so writing such a strategy gives the fixed
   * marker and not the text received.
   */
  toJson(): WrittenJson<RegraWire['estrategia']> {
    return withoutEmpty({
      id: this.id,
      codigo: this.codigo,
      nome: this.nome,
      nomeFiltro: this.nomeFiltro,
      estrategiaVacinacaoDbEnum: this.estrategiaVacinacaoDbEnum.toWire(),
    });
  }

  /**
   * Two strategies whose unknown kinds had different texts are equal here if their other members
   * match, since both hold desconhecido.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.codigo, this.nome, this.nomeFiltro, this.estrategiaVacinacaoDbEnum];
  }

  protected get typeName(): string {
    return 'RegrasVacinal$Query$RegraVacinal$EstrategiaVacinacao';
  }
}
