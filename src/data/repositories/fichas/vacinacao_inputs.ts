/*
 * Turns one stored vaccination record into the GraphQL input that the connected server's version
 * takes. The two exported builders each choose a date form and a dose form, then hand both to one
 * shared function that fills in the rest of the input. The chosen date form also settles whether
 * the header carries a date, so header and body stay in step. Nothing here keeps state or sends a
 * request.
 */
import { GrupoAtendimentoExt } from '../../../core/utils/extensions/grupo_atendimento_ext';
import { DateTime } from '../../../core/utils/date_time';
import { parseVersaoFicha } from '../../../core/utils/functions/versions';
import { MobileAppVacinaInput } from '../../graphql/inputs/mobile_app_vacina_input';
import { MobileAppVacinacaoInput, type MobileAppVacinacaoFields } from '../../graphql/inputs/mobile_app_vacinacao_input';
import { UnicaLotacaoHeaderInput } from '../../graphql/inputs/unica_lotacao_header_input';
import { VersaoTransportInput } from '../../graphql/inputs/versao_transport_input';
import type { AtendimentoLoteModel } from '../../models/atendimento_lote_model';
import type { AtendimentoStructuredModel } from '../../models/atendimento_structured_model';

/** From 5.0.12 the server takes local date-times instead of a date and two times. */
const FIRST_SERVER_WITH_DATE_TIMES = 50012;

/**
 * Treats empty text like a missing value, so an empty INE, CNS or CPF is left undefined in the
 * input rather than going out as empty text.
 */
function present(text: string | null | undefined): string | undefined {
  return text === null || text === undefined || text === '' ? undefined : text;
}

/** The form version of the record's campaign, or the one the server version implies. */
function versaoOf(record: AtendimentoStructuredModel, serverVersion: number): VersaoTransportInput {
  // A stored version that parses wins whatever the server is; the fallback applies only when
  // parsing yields null or undefined. Server 40307 then gives 4.2.1, 40310 gives 4.3.1 (past the
  // first threshold, below the second) and 40311 gives 4.3.3.
  const [major, minor, revision] = parseVersaoFicha(record.campanha.versaoFicha) ?? [
    4,
    serverVersion < 40308 ? 2 : 3,
    serverVersion < 40311 ? 1 : 3,
  ];
  return new VersaoTransportInput({ major, minor, revision });
}

/** Servers before 5.0.12 take the end as a time of the start's day, so an end on a later day becomes 23:59:59. */
function cappedDataFim(dataInicio: DateTime, dataFim: DateTime): DateTime {
  const start = dataInicio.toLocal();
  const end = dataFim.toLocal();
  // Both moments are cut to local midnight so that only calendar days are compared: 31 January
  // 23:50 to 1 February 00:10 ends at 23:59:59 on 31 January, while 08:00 to 08:20 on one day
  // keeps its end.
  const startDay = DateTime.local(start.year, start.month, start.day);
  const endDay = DateTime.local(end.year, end.month, end.day);
  return endDay.isAfter(startDay) ? DateTime.local(start.year, start.month, start.day, 23, 59, 59, 0) : dataFim;
}

/**
 * The group belongs to the record but travels on the dose, and only when that dose's strategy
 * admits one, so two doses of one record can differ in it.
 */
function vacinaInputOf(record: AtendimentoStructuredModel, dose: AtendimentoLoteModel): MobileAppVacinaInput {
  const estrategia = dose.estrategiaVacinacao.id;
  const grupo = record.grupoAtendimento;
  return new MobileAppVacinaInput({
    imunobiologico: dose.imunobiologico.id,
    estrategia,
    dose: dose.doseImunobiologico.id,
    lote: dose.lote,
    fabricante: dose.fabricante,
    grupoAtendimento: grupo !== null && GrupoAtendimentoExt.canRegisterGrupoAtendimento(estrategia) ? grupo.id : undefined,
  });
}

/**
 * Pairs the header date with the body's date fields, because the two must be chosen together:
 * dataAtendimento is filled only in the form that sends a date and two times.
 */
interface DateFields {
  readonly dataAtendimento?: DateTime;
  readonly fields: Pick<
    MobileAppVacinacaoFields,
    'dataHoraInicialAtendimento' | 'dataHoraFinalAtendimento' | 'dataHorarioInicioAtendimento' | 'dataHorarioFimAtendimento'
  >;
}

function dateFields(record: AtendimentoStructuredModel, withDateTimes: boolean): DateFields {
  if (withDateTimes) {
    return { fields: { dataHorarioInicioAtendimento: record.dataInicio, dataHorarioFimAtendimento: record.dataFim } };
  }
  return {
    dataAtendimento: record.dataInicio,
    fields: {
      dataHoraInicialAtendimento: record.dataInicio,
      dataHoraFinalAtendimento: cappedDataFim(record.dataInicio, record.dataFim),
    },
  };
}

function vacinacaoInput(
  record: AtendimentoStructuredModel,
  serverVersion: number,
  professionalCns: string,
  dates: DateFields,
  vacinas: Pick<MobileAppVacinacaoFields, 'vacina' | 'vacinas'>,
): MobileAppVacinacaoInput {
  const { lotacao, cidadao } = record;
  return new MobileAppVacinacaoInput({
    header: new UnicaLotacaoHeaderInput({
      cns: professionalCns,
      cbo: lotacao.cbo2002,
      cnes: lotacao.unidadeSaudeCnes,
      ine: present(lotacao.equipeIne),
      dataAtendimento: dates.dataAtendimento,
      ibge: lotacao.municipioIbge,
    }),
    ...dates.fields,
    uuid: record.uuid,
    versao: versaoOf(record, serverVersion),
    turno: record.turno,
    cnsCidadao: present(cidadao.cns),
    cpfCidadao: present(cidadao.cpf),
    dataNascimento: cidadao.dataNascimento,
    sexo: cidadao.sexo,
    localAtendimento: record.campanha.localAtendimento,
    viajante: record.viajante,
    comunicanteHanseniase: record.comunicanteHanseniase ?? undefined,
    gestante: record.gestante,
    puerpera: record.puerpera,
    ...vacinas,
  });
}

/** The record as servers from 5.0.3 take it: every dose, and date-times from 5.0.12. */
export function currentServerVacinacaoInput(
  record: AtendimentoStructuredModel,
  serverVersion: number,
  professionalCns: string,
): MobileAppVacinacaoInput {
  // The threshold is inclusive: 50012 already gets date-times, 50011 still gets the date and two
  // times.
  return vacinacaoInput(record, serverVersion, professionalCns, dateFields(record, serverVersion >= FIRST_SERVER_WITH_DATE_TIMES), {
    vacinas: record.atendimentoLotes.map((dose) => vacinaInputOf(record, dose)),
  });
}

/** The record as servers before 5.0.3 take it: its first dose only, with a date and two times. */
export function oldServerVacinacaoInput(
  record: AtendimentoStructuredModel,
  serverVersion: number,
  professionalCns: string,
): MobileAppVacinacaoInput {
  // The record must hold at least one dose, because the first one is read directly and its
  // strategy looked up.
  return vacinacaoInput(record, serverVersion, professionalCns, dateFields(record, false), {
    vacina: vacinaInputOf(record, record.atendimentoLotes[0]),
  });
}
