function abbreviate(text: string | null | undefined, phrases: readonly (readonly [string, string])[]): string | undefined {
  if (!text) return undefined;
  return phrases.reduce((label, [phrase, abbreviation]) => label.replace(phrase, () => abbreviation), text);
}

const UNIDADE_PHRASES = [
  ['Unidade Basica de Saude', 'UBS'],
  ['Unidade de Pronto Atendimento', 'UPA'],
  ['Unidade de Saude da Familia', 'USF'],
] as const;

const EQUIPE_PHRASES = [
  ['Equipe de Saude da Familia', 'ESF'],
  ['Equipe de Agentes Comunitários de Saúde', 'EACS'],
  ['Equipe de Atenção Basica', 'EAB'],
  ['Nucleo de Apoio a Saúde da Familia', 'NASF'],
] as const;

/** A health-unit name with its first known unit phrase of each kind abbreviated; matching is exact. */
export function abbreviateUnidadeLabel(text: string | null | undefined): string | undefined {
  return abbreviate(text, UNIDADE_PHRASES);
}

/** A health-team name with its first known team phrase of each kind abbreviated; matching is exact. */
export function abbreviateEquipeLabel(text: string | null | undefined): string | undefined {
  return abbreviate(text, EQUIPE_PHRASES);
}
