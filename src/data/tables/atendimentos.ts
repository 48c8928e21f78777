/*
 * Describes the table once, as a shape, and derives the row class, the companion class and the
 * table descriptor from it, so a column change made in the shape reaches all three. A shape key is
 * the name used in TypeScript, and the string given to the column builder is the name in SQL:
 * campanha is stored as fk_campanha_id. Campaign and citizen references cascade, so deleting
 * either parent also deletes the record while foreign keys are enforced.
 */
import { boolean, dateTime, integer, text } from '../db/column';
import { companionClass, type CompanionOf } from '../db/companion';
import { rowClass, type RowOf } from '../db/data_row';
import type { TableShape } from '../db/table_shape';
import { tableClass } from './table_class';

/** Vaccination records: one citizen vaccinated in one campaign. */
export const atendimentosShape = {
  sqlName: 'atendimentos',
  definitionName: 'Atendimentos',
  rowName: 'Atendimento',
  columns: {
    id: integer('id').autoIncrement(),
    // The server matches its per-record answers by this; made on the device, never by SQL.
    uuid: text('uuid')
      .maxLength(36)
      .clientDefault(() => crypto.randomUUID()),
    gestante: boolean('gestante').withDefault(false),
    puerpera: boolean('puerpera').withDefault(false),
    viajante: boolean('viajante').withDefault(false),
    comunicanteHanseniase: boolean('comunicante_hanseniase').nullable(),
    dataInicio: dateTime('data_inicio'),
    dataFim: dateTime('data_fim'),
    turno: integer('turno'),
    statusEnvio: integer('status_envio').withDefault(0),
    errors: text('errors').nullable().maxLength(300),
    campanha: integer('fk_campanha_id').references('REFERENCES campanhas(id) ON DELETE CASCADE'),
    grupoAtendimento: integer('fk_grupo_atendimento_id')
      .nullable()
      .references('REFERENCES tb_dim_grupo_atendimento(co_seq_dim_grupo_atendimento) ON DELETE CASCADE'),
    cidadao: integer('fk_cidadao_id').references('REFERENCES cidadaos(id) ON DELETE CASCADE'),
  },
} as const satisfies TableShape;

/**
 * The class and the type below share one name, so a single import serves both as a value and as a
 * type.
 */
export const Atendimento = rowClass(atendimentosShape);
export type Atendimento = RowOf<typeof atendimentosShape>;
export const AtendimentosCompanion = companionClass(atendimentosShape);
export type AtendimentosCompanion = CompanionOf<typeof atendimentosShape>;

/**
 * An argument becomes the alias handed to TableDescriptor; without one the alias is undefined.
 */
export class $AtendimentosTable extends tableClass(atendimentosShape, Atendimento) {}
