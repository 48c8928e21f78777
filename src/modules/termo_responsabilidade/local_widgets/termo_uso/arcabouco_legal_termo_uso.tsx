/*
 * Renders section 3 of the terms of use: an introductory sentence followed by the laws, decrees
 * and ordinance that support the service, mapped from a constant table to labelled entries.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import { LabelledEntry } from '../textos/labelled_entry';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Rows are grouped by kind, laws first, then decrees, then the ordinance, and go up by number
 * within each group. The order on the page is the order here, so a new norm has to be put in its
 * place by hand. The citation is both the label and the React key, so it must not repeat.
 */
const NORMAS: readonly (readonly [string, string])[] = [
  ['Lei nº 8.080, de 19 de setembro de 1990', 'dispõe sobre as condições para a promoção, proteção e recuperação da saúde e a organização dos serviços correspondentes.'],
  ['Lei nº 12.527, de 18 de novembro de 2011', 'Lei de Acesso à Informação, que regula o acesso a informações previsto na Constituição Federal.'],
  ['Lei nº 12.965, de 23 de abril de 2014', 'Marco Civil da Internet, que estabelece princípios, garantias, direitos e deveres para o uso da internet no Brasil.'],
  ['Lei nº 13.460, de 26 de junho de 2017', 'dispõe sobre a participação, proteção e defesa dos direitos do usuário dos serviços públicos.'],
  ['Lei nº 13.709, de 14 de agosto de 2018', 'Lei Geral de Proteção de Dados Pessoais (LGPD).'],
  ['Decreto nº 7.724, de 16 de maio de 2012', 'regulamenta a Lei de Acesso à Informação no âmbito do Poder Executivo federal.'],
  ['Decreto nº 8.777, de 11 de maio de 2016', 'institui a Política de Dados Abertos do Poder Executivo federal.'],
  ['Decreto nº 9.637, de 26 de dezembro de 2018', 'institui a Política Nacional de Segurança da Informação.'],
  ['Portaria GM/MS nº 1.768, de 30 de julho de 2021', 'dispõe sobre a Política Nacional de Informação e Informática em Saúde.'],
];

/**
 * The entries are direct children of the section, after the introductory paragraph, with no list
 * wrapper around them. Number 3 goes with title index 2.
 */
export function ArcaboucoLegalTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={3} title={TERMO_USO_TITLES[2]}>
      <SimpleItemTextTermos text="O serviço está amparado pelas seguintes normas:" />
      {NORMAS.map(([citacao, resumo]) => (
        <LabelledEntry key={citacao} label={citacao} text={resumo} />
      ))}
    </TermosSection>
  );
}
