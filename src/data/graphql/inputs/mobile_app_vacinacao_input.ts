/*
 * Gathers one record's values and turns them into the wire shape in a single step. The constructor
 * only copies the fields; every conversion waits for toJson, which has the header, version and
 * vaccines write themselves and sends dates and numeric codes through the scalar helpers. The same
 * DateTime type is written in three ways, as a date, a time or a date with time, depending on the
 * field, so the choice of helper is what fixes the format.
 */
import type { DateTime } from '../../../core/utils/date_time/date_time';
import type * as Wire from '../generated/graphql';
import { ValueObject } from '../reading/value_object';
import {
  toGraphQLLocalDate,
  toGraphQLLocalDateTimeNullable,
  toGraphQLLocalTimeNullable,
  toGraphQLLong,
} from '../scalars/graphql_scalars';
import type { MobileAppVacinaInput } from './mobile_app_vacina_input';
import type { UnicaLotacaoHeaderInput } from './unica_lotacao_header_input';
import type { VersaoTransportInput } from './versao_transport_input';
import { withoutEmpty } from '../reading/without_empty';

/**
 * The constructor's named arguments. Optional entries may be left out and are then stored as
 * undefined; no defaults are filled in.
 */
export interface MobileAppVacinacaoFields {
  header: UnicaLotacaoHeaderInput;
  dataHoraInicialAtendimento?: DateTime;
  dataHoraFinalAtendimento?: DateTime;
  dataHorarioInicioAtendimento?: DateTime;
  dataHorarioFimAtendimento?: DateTime;
  uuid: string;
  versao: VersaoTransportInput;
  turno: number;
  cnsCidadao?: string;
  cpfCidadao?: string;
  dataNascimento: DateTime;
  sexo: number;
  localAtendimento: number;
  viajante: boolean;
  comunicanteHanseniase?: boolean;
  gestante: boolean;
  puerpera: boolean;
  vacina?: MobileAppVacinaInput;
  vacinas?: readonly MobileAppVacinaInput[];
}

/** One vaccination record of a batch. */
export class MobileAppVacinacaoInput extends ValueObject {
  readonly header: UnicaLotacaoHeaderInput;
  /**
   * This pair is written as a local time only, so the date part of the DateTime does not reach the
   * wire through it.
   */
  readonly dataHoraInicialAtendimento: DateTime | undefined;
  readonly dataHoraFinalAtendimento: DateTime | undefined;
  /**
   * Unlike the similarly named pair above, these two are written as local date and time. Swapping
   * the pairs would still type-check here, since all four are DateTime.
   */
  readonly dataHorarioInicioAtendimento: DateTime | undefined;
  readonly dataHorarioFimAtendimento: DateTime | undefined;
  readonly uuid: string;
  readonly versao: VersaoTransportInput;
  readonly turno: number;
  readonly cnsCidadao: string | undefined;
  readonly cpfCidadao: string | undefined;
  /**
   * Written as a local date only; a time of day in this value is not sent.
   */
  readonly dataNascimento: DateTime;
  readonly sexo: number;
  readonly localAtendimento: number;
  readonly viajante: boolean;
  /**
   * Three states: true, false and not stated. The other flags in this class must be given.
   */
  readonly comunicanteHanseniase: boolean | undefined;
  readonly gestante: boolean;
  readonly puerpera: boolean;
  /**
   * Single vaccine and list are independent: both, one or neither may be set, and toJson writes
   * each from its own field without deriving one from the other.
   */
  readonly vacina: MobileAppVacinaInput | undefined;
  readonly vacinas: readonly MobileAppVacinaInput[] | undefined;

  constructor(fields: MobileAppVacinacaoFields) {
    super();
    this.header = fields.header;
    this.dataHoraInicialAtendimento = fields.dataHoraInicialAtendimento;
    this.dataHoraFinalAtendimento = fields.dataHoraFinalAtendimento;
    this.dataHorarioInicioAtendimento = fields.dataHorarioInicioAtendimento;
    this.dataHorarioFimAtendimento = fields.dataHorarioFimAtendimento;
    this.uuid = fields.uuid;
    this.versao = fields.versao;
    this.turno = fields.turno;
    this.cnsCidadao = fields.cnsCidadao;
    this.cpfCidadao = fields.cpfCidadao;
    this.dataNascimento = fields.dataNascimento;
    this.sexo = fields.sexo;
    this.localAtendimento = fields.localAtendimento;
    this.viajante = fields.viajante;
    this.comunicanteHanseniase = fields.comunicanteHanseniase;
    this.gestante = fields.gestante;
    this.puerpera = fields.puerpera;
    this.vacina = fields.vacina;
    this.vacinas = fields.vacinas;
  }

  /**
   * Builds a new object on each call and leaves the record unchanged. Optional chaining keeps an
   * absent vaccine or list undefined, while an empty list is written as an empty list.
   */
  toJson(): Wire.MobileAppVacinacaoInput {
    return withoutEmpty({
      header: this.header.toJson(),
      dataHoraInicialAtendimento: toGraphQLLocalTimeNullable(this.dataHoraInicialAtendimento),
      dataHoraFinalAtendimento: toGraphQLLocalTimeNullable(this.dataHoraFinalAtendimento),
      dataHorarioInicioAtendimento: toGraphQLLocalDateTimeNullable(this.dataHorarioInicioAtendimento),
      dataHorarioFimAtendimento: toGraphQLLocalDateTimeNullable(this.dataHorarioFimAtendimento),
      uuid: this.uuid,
      versao: this.versao.toJson(),
      turno: toGraphQLLong(this.turno),
      cnsCidadao: this.cnsCidadao,
      cpfCidadao: this.cpfCidadao,
      dataNascimento: toGraphQLLocalDate(this.dataNascimento),
      sexo: toGraphQLLong(this.sexo),
      localAtendimento: toGraphQLLong(this.localAtendimento),
      viajante: this.viajante,
      comunicanteHanseniase: this.comunicanteHanseniase,
      gestante: this.gestante,
      puerpera: this.puerpera,
      vacina: this.vacina?.toJson(),
      vacinas: this.vacinas?.map((vacina) => vacina.toJson()),
    });
  }

  /**
   * Holds the DateTime values themselves, not their written form, so two records can produce the
   * same JSON and still differ here, for example through the date part of
   * dataHoraInicialAtendimento.
   */
  protected get members(): readonly unknown[] {
    return [
      this.header,
      this.dataHoraInicialAtendimento,
      this.dataHoraFinalAtendimento,
      this.dataHorarioInicioAtendimento,
      this.dataHorarioFimAtendimento,
      this.uuid,
      this.versao,
      this.turno,
      this.cnsCidadao,
      this.cpfCidadao,
      this.dataNascimento,
      this.sexo,
      this.localAtendimento,
      this.viajante,
      this.comunicanteHanseniase,
      this.gestante,
      this.puerpera,
      this.vacina,
      this.vacinas,
    ];
  }

  protected get typeName(): string {
    return 'MobileAppVacinacaoInput';
  }
}
