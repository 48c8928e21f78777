// Without the `u` flag: "\w-@" and "9-/" inside these classes read the hyphen as a plain character.
const LOTE_PATTERN = new RegExp('^([a-zA-ZáéíóúÁÉÍÓÚçÇâêôÂÊÔõãÕÃäöüÄÖÜàÀèÈ0-9-/.])+$');
const FABRICANTE_PATTERN = new RegExp('^([a-zA-ZáéíóúÁÉÍÓÚçÇâêôÂÊÔõãÕÃäöüÄÖÜàÀèÈ0-9-/.\\s])+$');

const LOTE_MAX_LENGTH = 30;
const FABRICANTE_MAX_LENGTH = 60;

export function validateLote(text: string | null | undefined): string | undefined {
  if (!text) return 'Obrigatório';
  if (!LOTE_PATTERN.test(text)) return 'Lote inválido';
  if (text.length > LOTE_MAX_LENGTH) return 'Deve ter até 30 caracteres.';
  return undefined;
}

export function validateFabricante(text: string | null | undefined): string | undefined {
  if (!text) return 'Obrigatório';
  if (!FABRICANTE_PATTERN.test(text) || text.replace(/\s/g, '').length === 0) return 'Fabricante inválido';
  if (text.length > FABRICANTE_MAX_LENGTH) return 'Deve ter até 60 caracteres.';
  return undefined;
}

/** A required choice: its text must be present and not empty. */
export function validateLocalAtendimento(text: string | null | undefined): string | undefined {
  return text ? undefined : 'Obrigatório';
}

export function validateEstrategia(text: string | null | undefined): string | undefined {
  return validateLocalAtendimento(text);
}

/** At least one dose, and no vaccine chosen twice (`repeated` is worked out by the record form). */
export function validateDoseImunobiologico(doses: readonly unknown[] | null | undefined, repeated: boolean): string | undefined {
  if (!doses || doses.length === 0) return '*Preenchimento obrigatório.';
  if (repeated) {
    return '*Não é permitido registrar um imunobiológico repetidas vezes em um cadastro. Corrija as doses selecionadas.';
  }
  return undefined;
}
