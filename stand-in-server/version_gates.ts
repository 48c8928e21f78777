/*
 * Tells which fields of a request a server of a given version would refuse, by comparing that
 * version with the one each field is gated at. Output fields are looked up in the parsed query and
 * input fields in the records sent as variables; both kinds of miss end in one list of messages.
 */
import { visit, type DocumentNode } from 'graphql';

/** "5.1.6" → 50106; a missing part counts as 0 ("5.1" → 50100). */
export function versionNumber(text: string): number {
  // Minor and patch must stay below 100 or they spill into the next part: "5.0.100" gives 50100,
  // the same as "5.1".
  const [major = 0, minor = 0, patch = 0] = text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

interface Gate {
  readonly since: number;
  readonly type: string;
  readonly field: string;
}

// What older servers do not know yet.
const OUTPUT_GATES: readonly Gate[] = [
  { since: 40503, type: 'Info', field: 'versaoTransporte' },
  { since: 50106, type: 'Query', field: 'gruposAtendimento' },
  { since: 50106, type: 'Query', field: 'regrasVacinaisValidasUltimaVersao' },
];

const RECORD_GATES: readonly Gate[] = [
  { since: 50003, type: 'MobileAppVacinacaoInput', field: 'vacinas' },
  { since: 50012, type: 'MobileAppVacinacaoInput', field: 'dataHorarioInicioAtendimento' },
  { since: 50012, type: 'MobileAppVacinacaoInput', field: 'dataHorarioFimAtendimento' },
];

/** The validation errors an older server gives for fields it does not have; empty when all are known. */
export function versionGateErrors(version: number, document: DocumentNode, variables: unknown): string[] {
  const errors: string[] = [];
  const fields = new Set<string>();
  // Names are gathered without their parent type. The void matters: visit would take the Set that
  // add returns as a replacement for the node.
  visit(document, { Field: (node) => void fields.add(node.name.value) });
  for (const gate of OUTPUT_GATES) {
    if (version < gate.since && fields.has(gate.field)) {
      errors.push(`Validation error (FieldUndefined): Field '${gate.field}' in type '${gate.type}' is undefined`);
    }
  }
  const records = (variables as { input?: { vacinacoes?: unknown } } | undefined)?.input?.vacinacoes;
  if (Array.isArray(records)) {
    for (const gate of RECORD_GATES) {
      // A key that is present counts as used even when its value is null.
      const used = records.some((record) => typeof record === 'object' && record !== null && gate.field in record);
      if (version < gate.since && used) {
        errors.push(`Variable 'input' has an invalid value: '${gate.type}' has no field '${gate.field}'`);
      }
    }
  }
  return errors;
}
