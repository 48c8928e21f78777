/*
 * Models the answer of the Sessao query as a tree of value objects: a session with its current
 * access and a professional, who in turn holds accesses and workplaces. fromJson wraps the raw
 * JSON in a JsonReader, and each read method passes the read function of the next level to that
 * reader. toJson walks the tree in the opposite direction, turning undefined list entries back
 * into null and TipoAcesso values back into their wire form. Profiles and federal units reuse the
 * field handling of SessaoPerfil and SessaoUf, with one subclass for each place in the tree where
 * they occur.
 */
import type * as Wire from '../generated/graphql';
import type { WrittenJson } from '../../../core/utils/functions/json';
import { JsonReader, objectElement, optionalElement, textElement } from '../reading/json_reader';
import { ValueObject } from '../reading/value_object';
import { withoutEmpty } from '../reading/without_empty';
import { SessaoPerfil, SessaoUf } from './sessao_shared_values';
import { TipoAcesso } from './tipo_acesso';

/**
 * These aliases peel the generated query type one level at a time, removing null where a level is
 * nullable. The toJson methods below use them as return types, which ties each class to its place
 * in the schema.
 */
type SessaoWire = NonNullable<Wire.SessaoQuery['sessao']>;
type ProfissionalWire = NonNullable<SessaoWire['profissional']>;
/**
 * Here acessos needs NonNullable but its entries do not: the list itself can be missing, yet an
 * entry in it cannot be null. The lotacoes list on the next line is required, so it is indexed
 * directly.
 */
type AcessoWire = NonNullable<ProfissionalWire['acessos']>[number];
type LotacaoWire = ProfissionalWire['lotacoes'][number];

export class Sessao$Query extends ValueObject {
  /**
   * Undefined when the answer holds no session; everything else in the tree hangs below this
   * field.
   */
  readonly sessao: Sessao$Query$Sessao | undefined;

  constructor(fields: {
    sessao?: Sessao$Query$Sessao;
  }) {
    super();
    this.sessao = fields.sessao;
  }

  /**
   * Entry point for untyped input. Only the root has a fromJson; nested classes are built through
   * read, from a reader that their parent's reader supplies.
   */
  static fromJson(json: unknown): Sessao$Query {
    return Sessao$Query.read(JsonReader.of(json, 'data'));
  }

  /**
   * Takes no this, so that read methods can be handed over as plain function values, as
   * Sessao$Query$Sessao.read is here. A read that relied on this would break when called that way.
   */
  static read(this: void, reader: JsonReader): Sessao$Query {
    return new Sessao$Query({
      sessao: reader.optionalObject('sessao', Sessao$Query$Sessao.read),
    });
  }

  toJson(): WrittenJson<Wire.SessaoQuery> {
    return withoutEmpty({
      sessao: this.sessao?.toJson(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.sessao];
  }

  protected get typeName(): string {
    return 'Sessao$Query';
  }
}

export class Sessao$Query$Sessao extends ValueObject {
  readonly id: string | undefined;
  readonly timeout: number | undefined;
  /**
   * The list may be absent as a whole, and single entries may be undefined too, so readers of this
   * field must handle both.
   */
  readonly recursos: readonly (string | undefined)[] | undefined;
  readonly acesso: Sessao$Query$Sessao$Acesso | undefined;
  readonly profissional: Sessao$Query$Sessao$Profissional | undefined;

  constructor(fields: {
    id?: string;
    timeout?: number;
    recursos?: readonly (string | undefined)[];
    acesso?: Sessao$Query$Sessao$Acesso;
    profissional?: Sessao$Query$Sessao$Profissional;
  }) {
    super();
    this.id = fields.id;
    this.timeout = fields.timeout;
    this.recursos = fields.recursos;
    this.acesso = fields.acesso;
    this.profissional = fields.profissional;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao {
    // The wrappers on a list reader mirror the schema: optionalElement(textElement) admits gaps
    // between the strings, whereas a bare element reader, as used for acessos further down, does
    // not.
    return new Sessao$Query$Sessao({
      id: reader.text('id'),
      timeout: reader.integer('timeout'),
      recursos: reader.optionalList('recursos', optionalElement(textElement)),
      acesso: reader.optionalObject('acesso', Sessao$Query$Sessao$Acesso.read),
      profissional: reader.optionalObject('profissional', Sessao$Query$Sessao$Profissional.read),
    });
  }

  toJson(): WrittenJson<SessaoWire> {
    // Undefined entries in recursos are written as null and not dropped, which keeps length and
    // order: ['VACINACAO', undefined] becomes ['VACINACAO', null]. Absent objects simply stay
    // undefined through the optional calls.
    return withoutEmpty({
      id: this.id,
      timeout: this.timeout,
      recursos: this.recursos?.map((item) => item ?? null),
      acesso: this.acesso?.toJson(),
      profissional: this.profissional?.toJson(),
    });
  }

  /**
   * Kept by hand in the order of the constructor fields. The getter is protected, so it serves the
   * class hierarchy and not outside callers; a field left out here would be unknown to the base
   * class.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.timeout, this.recursos, this.acesso, this.profissional];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao';
  }
}

/**
 * The session's current access, reduced to id and kind. The fuller access entries, with profiles
 * and municipality, belong to the professional and have a class of their own.
 */
export class Sessao$Query$Sessao$Acesso extends ValueObject {
  readonly id: string | undefined;
  /**
   * Required, unlike id: toJson calls toWire on it without a check, so read has to supply a
   * TipoAcesso in every case.
   */
  readonly tipo: TipoAcesso;

  constructor(fields: {
    id?: string;
    tipo: TipoAcesso;
  }) {
    super();
    this.id = fields.id;
    this.tipo = fields.tipo;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Acesso {
    // The reader receives both the conversion function and the desconhecido value, so the result
    // type has no undefined. The same pair is used for accesses and workplaces below; keep the
    // three calls alike.
    return new Sessao$Query$Sessao$Acesso({
      id: reader.text('id'),
      tipo: reader.enumeration('tipo', TipoAcesso.fromWire, TipoAcesso.desconhecido),
    });
  }

  toJson(): WrittenJson<NonNullable<SessaoWire['acesso']>> {
    // The wire form comes from TipoAcesso itself, the counterpart of the fromWire conversion used
    // in read.
    return withoutEmpty({
      id: this.id,
      tipo: this.tipo.toWire(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.tipo];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Acesso';
  }
}

/**
 * The person behind the session. Identity and contact fields may each be missing, so no code
 * should count on cpf, cns or email being present.
 */
export class Sessao$Query$Sessao$Profissional extends ValueObject {
  readonly cpf: string | undefined;
  readonly cns: string | undefined;
  readonly nome: string | undefined;
  readonly email: string | undefined;
  readonly telefone: string | undefined;
  /**
   * May be undefined, while lotacoes below is a plain list that is at worst empty. Code can loop
   * over lotacoes directly but has to guard acessos first.
   */
  readonly acessos: readonly Sessao$Query$Sessao$Profissional$Acesso[] | undefined;
  readonly lotacoes: readonly Sessao$Query$Sessao$Profissional$Lotacao[];

  constructor(fields: {
    cpf?: string;
    cns?: string;
    nome?: string;
    email?: string;
    telefone?: string;
    acessos?: readonly Sessao$Query$Sessao$Profissional$Acesso[];
    lotacoes: readonly Sessao$Query$Sessao$Profissional$Lotacao[];
  }) {
    super();
    this.cpf = fields.cpf;
    this.cns = fields.cns;
    this.nome = fields.nome;
    this.email = fields.email;
    this.telefone = fields.telefone;
    this.acessos = fields.acessos;
    this.lotacoes = fields.lotacoes;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional {
    // Entries of both lists go through objectElement without optionalElement, so neither list has
    // undefined gaps. The lists differ in the outer call: optionalList may give undefined, list
    // may not.
    return new Sessao$Query$Sessao$Profissional({
      cpf: reader.text('cpf'),
      cns: reader.text('cns'),
      nome: reader.text('nome'),
      email: reader.text('email'),
      telefone: reader.text('telefone'),
      acessos: reader.optionalList('acessos', objectElement(Sessao$Query$Sessao$Profissional$Acesso.read)),
      lotacoes: reader.list('lotacoes', objectElement(Sessao$Query$Sessao$Profissional$Lotacao.read)),
    });
  }

  toJson(): WrittenJson<ProfissionalWire> {
    // Since entries are never undefined here, each is converted without a null fallback; only
    // acessos needs the optional call, for the case where the list is absent.
    return withoutEmpty({
      cpf: this.cpf,
      cns: this.cns,
      nome: this.nome,
      email: this.email,
      telefone: this.telefone,
      acessos: this.acessos?.map((item) => item.toJson()),
      lotacoes: this.lotacoes.map((item) => item.toJson()),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.cpf, this.cns, this.nome, this.email, this.telefone, this.acessos, this.lotacoes];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional';
  }
}

/**
 * One access the professional holds. It differs from a workplace in that its municipality is
 * optional and it names no unit, occupation or team.
 */
export class Sessao$Query$Sessao$Profissional$Acesso extends ValueObject {
  readonly id: string | undefined;
  readonly tipo: TipoAcesso;
  /**
   * An undefined list and an undefined entry are separate cases, and toJson treats them
   * differently.
   */
  readonly perfis: readonly (Sessao$Query$Sessao$Profissional$Acesso$Perfil | undefined)[] | undefined;
  readonly municipio: Sessao$Query$Sessao$Profissional$Acesso$Municipio | undefined;

  constructor(fields: {
    id?: string;
    tipo: TipoAcesso;
    perfis?: readonly (Sessao$Query$Sessao$Profissional$Acesso$Perfil | undefined)[];
    municipio?: Sessao$Query$Sessao$Profissional$Acesso$Municipio;
  }) {
    super();
    this.id = fields.id;
    this.tipo = fields.tipo;
    this.perfis = fields.perfis;
    this.municipio = fields.municipio;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Acesso {
    // The nesting reads from the inside out: objectElement builds one profile with Perfil.read,
    // optionalElement lets an entry be absent, and optionalList lets the whole list be absent.
    return new Sessao$Query$Sessao$Profissional$Acesso({
      id: reader.text('id'),
      tipo: reader.enumeration('tipo', TipoAcesso.fromWire, TipoAcesso.desconhecido),
      perfis: reader.optionalList('perfis', optionalElement(objectElement(Sessao$Query$Sessao$Profissional$Acesso$Perfil.read))),
      municipio: reader.optionalObject('municipio', Sessao$Query$Sessao$Profissional$Acesso$Municipio.read),
    });
  }

  toJson(): WrittenJson<AcessoWire> {
    // The null fallback applies to single profiles, so [undefined, p] is written as [null, p]; a
    // missing perfis list skips the map altogether.
    return withoutEmpty({
      id: this.id,
      tipo: this.tipo.toWire(),
      perfis: this.perfis?.map((item) => item?.toJson() ?? null),
      municipio: this.municipio?.toJson(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.tipo, this.perfis, this.municipio];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Acesso';
  }
}

/**
 * Smaller than the municipality of a workplace: it has the name and the uf but neither id nor
 * ibge, because the query selects different fields in the two places.
 */
export class Sessao$Query$Sessao$Profissional$Acesso$Municipio extends ValueObject {
  readonly nome: string | undefined;
  /**
   * Required whenever the municipality exists, so municipio?.uf needs a single check, on the
   * municipality.
   */
  readonly uf: Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf;

  constructor(fields: {
    nome?: string;
    uf: Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf;
  }) {
    super();
    this.nome = fields.nome;
    this.uf = fields.uf;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Acesso$Municipio {
    return new Sessao$Query$Sessao$Profissional$Acesso$Municipio({
      nome: reader.text('nome'),
      uf: reader.object('uf', Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf.read),
    });
  }

  toJson(): WrittenJson<NonNullable<AcessoWire['municipio']>> {
    return withoutEmpty({
      nome: this.nome,
      uf: this.uf.toJson(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.nome, this.uf];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Acesso$Municipio';
  }
}

/**
 * One workplace of the professional. Unit, occupation and municipality are required, while the
 * team is optional; code that shows a workplace must cope with a missing equipe.
 */
export class Sessao$Query$Sessao$Profissional$Lotacao extends ValueObject {
  readonly id: string | undefined;
  readonly perfis: readonly (Sessao$Query$Sessao$Profissional$Lotacao$Perfil | undefined)[] | undefined;
  readonly tipo: TipoAcesso;
  /**
   * Three states are possible: true, false and undefined. A plain truthiness test would treat an
   * unreported value the same as false.
   */
  readonly ativo: boolean | undefined;
  readonly unidadeSaude: Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude;
  readonly cbo: Sessao$Query$Sessao$Profissional$Lotacao$Cbo;
  readonly equipe: Sessao$Query$Sessao$Profissional$Lotacao$Equipe | undefined;
  readonly municipio: Sessao$Query$Sessao$Profissional$Lotacao$Municipio;

  constructor(fields: {
    id?: string;
    perfis?: readonly (Sessao$Query$Sessao$Profissional$Lotacao$Perfil | undefined)[];
    tipo: TipoAcesso;
    ativo?: boolean;
    unidadeSaude: Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude;
    cbo: Sessao$Query$Sessao$Profissional$Lotacao$Cbo;
    equipe?: Sessao$Query$Sessao$Profissional$Lotacao$Equipe;
    municipio: Sessao$Query$Sessao$Profissional$Lotacao$Municipio;
  }) {
    super();
    this.id = fields.id;
    this.perfis = fields.perfis;
    this.tipo = fields.tipo;
    this.ativo = fields.ativo;
    this.unidadeSaude = fields.unidadeSaude;
    this.cbo = fields.cbo;
    this.equipe = fields.equipe;
    this.municipio = fields.municipio;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao {
    // The choice between object and optionalObject follows the field types above: only equipe may
    // come back undefined, and toJson relies on the other three nested objects being there.
    return new Sessao$Query$Sessao$Profissional$Lotacao({
      id: reader.text('id'),
      perfis: reader.optionalList('perfis', optionalElement(objectElement(Sessao$Query$Sessao$Profissional$Lotacao$Perfil.read))),
      tipo: reader.enumeration('tipo', TipoAcesso.fromWire, TipoAcesso.desconhecido),
      ativo: reader.boolean('ativo'),
      unidadeSaude: reader.object('unidadeSaude', Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude.read),
      cbo: reader.object('cbo', Sessao$Query$Sessao$Profissional$Lotacao$Cbo.read),
      equipe: reader.optionalObject('equipe', Sessao$Query$Sessao$Profissional$Lotacao$Equipe.read),
      municipio: reader.object('municipio', Sessao$Query$Sessao$Profissional$Lotacao$Municipio.read),
    });
  }

  toJson(): WrittenJson<LotacaoWire> {
    // Required parts are converted with a direct call and optional ones with an optional call.
    // Making one of the required fields optional means changing its call here and its reader call
    // in read together.
    return withoutEmpty({
      id: this.id,
      perfis: this.perfis?.map((item) => item?.toJson() ?? null),
      tipo: this.tipo.toWire(),
      ativo: this.ativo,
      unidadeSaude: this.unidadeSaude.toJson(),
      cbo: this.cbo.toJson(),
      equipe: this.equipe?.toJson(),
      municipio: this.municipio.toJson(),
    });
  }

  /**
   * Covers all eight fields, nested objects included, in constructor order.
   */
  protected get members(): readonly unknown[] {
    return [this.id, this.perfis, this.tipo, this.ativo, this.unidadeSaude, this.cbo, this.equipe, this.municipio];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao';
  }
}

/**
 * The health unit is always present on a workplace, but each of its own fields may be undefined,
 * so a unit without a name is a valid value.
 */
export class Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude extends ValueObject {
  readonly id: string | undefined;
  readonly nome: string | undefined;
  readonly cnes: string | undefined;

  constructor(fields: {
    id?: string;
    nome?: string;
    cnes?: string;
  }) {
    super();
    this.id = fields.id;
    this.nome = fields.nome;
    this.cnes = fields.cnes;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude {
    return new Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude({
      id: reader.text('id'),
      nome: reader.text('nome'),
      cnes: reader.text('cnes'),
    });
  }

  toJson(): WrittenJson<LotacaoWire['unidadeSaude']> {
    return withoutEmpty({
      id: this.id,
      nome: this.nome,
      cnes: this.cnes,
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.nome, this.cnes];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao$UnidadeSaude';
  }
}

export class Sessao$Query$Sessao$Profissional$Lotacao$Cbo extends ValueObject {
  readonly id: string | undefined;
  readonly nome: string | undefined;
  /**
   * Kept as text, not as a number, like the other codes in this tree; comparisons with it must use
   * strings such as '322205'.
   */
  readonly cbo2002: string | undefined;

  constructor(fields: {
    id?: string;
    nome?: string;
    cbo2002?: string;
  }) {
    super();
    this.id = fields.id;
    this.nome = fields.nome;
    this.cbo2002 = fields.cbo2002;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao$Cbo {
    return new Sessao$Query$Sessao$Profissional$Lotacao$Cbo({
      id: reader.text('id'),
      nome: reader.text('nome'),
      cbo2002: reader.text('cbo2002'),
    });
  }

  toJson(): WrittenJson<LotacaoWire['cbo']> {
    return withoutEmpty({
      id: this.id,
      nome: this.nome,
      cbo2002: this.cbo2002,
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.nome, this.cbo2002];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao$Cbo';
  }
}

/**
 * The team has its own ativo flag, separate from the one on the workplace; nothing here combines
 * the two or checks that they agree.
 */
export class Sessao$Query$Sessao$Profissional$Lotacao$Equipe extends ValueObject {
  readonly id: string | undefined;
  /**
   * A string, so leading zeros survive: '0000123456' would shrink to 123456 if it were converted
   * to a number.
   */
  readonly ine: string | undefined;
  readonly ativo: boolean | undefined;
  readonly area: string | undefined;
  readonly nome: string | undefined;

  constructor(fields: {
    id?: string;
    ine?: string;
    ativo?: boolean;
    area?: string;
    nome?: string;
  }) {
    super();
    this.id = fields.id;
    this.ine = fields.ine;
    this.ativo = fields.ativo;
    this.area = fields.area;
    this.nome = fields.nome;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao$Equipe {
    return new Sessao$Query$Sessao$Profissional$Lotacao$Equipe({
      id: reader.text('id'),
      ine: reader.text('ine'),
      ativo: reader.boolean('ativo'),
      area: reader.text('area'),
      nome: reader.text('nome'),
    });
  }

  /**
   * NonNullable is needed because equipe is nullable on the wire, in contrast to unidadeSaude and
   * cbo, whose types are used as they are.
   */
  toJson(): WrittenJson<NonNullable<LotacaoWire['equipe']>> {
    return withoutEmpty({
      id: this.id,
      ine: this.ine,
      ativo: this.ativo,
      area: this.area,
      nome: this.nome,
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.ine, this.ativo, this.area, this.nome];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao$Equipe';
  }
}

/**
 * The municipality of a workplace, with id and ibge in addition to the name and uf that an access
 * has.
 */
export class Sessao$Query$Sessao$Profissional$Lotacao$Municipio extends ValueObject {
  readonly id: string | undefined;
  readonly ibge: string | undefined;
  readonly nome: string | undefined;
  readonly uf: Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf;

  constructor(fields: {
    id?: string;
    ibge?: string;
    nome?: string;
    uf: Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf;
  }) {
    super();
    this.id = fields.id;
    this.ibge = fields.ibge;
    this.nome = fields.nome;
    this.uf = fields.uf;
  }

  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao$Municipio {
    return new Sessao$Query$Sessao$Profissional$Lotacao$Municipio({
      id: reader.text('id'),
      ibge: reader.text('ibge'),
      nome: reader.text('nome'),
      uf: reader.object('uf', Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf.read),
    });
  }

  /**
   * The uf is required, so it is converted without a check, and its toJson is inherited because
   * the Uf subclass does not declare one.
   */
  toJson(): WrittenJson<LotacaoWire['municipio']> {
    return withoutEmpty({
      id: this.id,
      ibge: this.ibge,
      nome: this.nome,
      uf: this.uf.toJson(),
    });
  }

  protected get members(): readonly unknown[] {
    return [this.id, this.ibge, this.nome, this.uf];
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao$Municipio';
  }
}


/**
 * Adds only read and typeName; the constructor and toJson are inherited. Being declared after the
 * classes that use it is fine, since they refer to it inside method bodies that run later, but
 * SessaoPerfil must already be loaded when this extends clause is evaluated.
 */
export class Sessao$Query$Sessao$Profissional$Acesso$Perfil extends SessaoPerfil {
  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Acesso$Perfil {
    // readFields collects the constructor argument in one shared place, so both Perfil subclasses
    // read the same fields and differ only in the class they create.
    return new Sessao$Query$Sessao$Profissional$Acesso$Perfil(SessaoPerfil.readFields(reader));
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Acesso$Perfil';
  }
}

/**
 * A separate class from the Uf under a workplace, although both are built alike, so that each
 * keeps a typeName matching its path in the query.
 */
export class Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf extends SessaoUf {
  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf {
    // The inherited constructor takes the name directly and not a fields object, unlike most
    // constructors above; the value may be undefined.
    return new Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf(reader.text('nome'));
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Acesso$Municipio$Uf';
  }
}

/**
 * Counterpart of the access profile for workplaces. A change to the profile fields belongs in
 * SessaoPerfil, where it reaches both subclasses.
 */
export class Sessao$Query$Sessao$Profissional$Lotacao$Perfil extends SessaoPerfil {
  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao$Perfil {
    return new Sessao$Query$Sessao$Profissional$Lotacao$Perfil(SessaoPerfil.readFields(reader));
  }

  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao$Perfil';
  }
}

export class Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf extends SessaoUf {
  static read(this: void, reader: JsonReader): Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf {
    return new Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf(reader.text('nome'));
  }

  /**
   * A literal that has to be updated by hand if the class is renamed; it does not depend on the
   * runtime class name, so shortening names in a build leaves it unchanged.
   */
  protected get typeName(): string {
    return 'Sessao$Query$Sessao$Profissional$Lotacao$Municipio$Uf';
  }
}
