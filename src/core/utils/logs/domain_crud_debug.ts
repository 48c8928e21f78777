import { textForm } from './text_form';

/** A column present in a partial row: its SQL name and value, in the table's column order. */
export type PresentColumn = readonly [name: string, value: unknown];

/** Prefixes of the debug entries written when a row is created. */
export const DebugCreatePrefixes = {
  campanha: 'Criando nova campanha... ',
  atendimento: 'Criando novo atendimento... ',
  atendimentosLote: 'Criando novo lote de atendimento... ',
  cidadao: 'Criando novo cidadão... ',
} as const;

/** Of a citizen row only these columns show their values: documents, birth date and sex never do. */
export const CIDADAO_SHOWN_COLUMNS: readonly string[] = ['id'];

function boundValue(value: unknown): string {
  return `Variable(${textForm(value)})`;
}

/** Every present column as "name: Variable(value)", in the text form of a map. */
export function debugPresentColumns(columns: readonly PresentColumn[]): string {
  return `{${columns.map(([name, value]) => `${name}: ${boundValue(value)}`).join(', ')}}`;
}

/** Only the `shown` columns keep their values; each entry ends with ", ", the last one too. */
export function printOnlySelectedColumns(columns: readonly PresentColumn[], shown: readonly string[]): string {
  const entries = columns.map(([name, value]) => (shown.includes(name) ? `${name}: ${boundValue(value)}, ` : `${name}: <hidden>, `));
  return `{${entries.join('')}}`;
}
