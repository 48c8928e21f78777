/*
 * Renders section 10, the last of the terms of use, as two fixed paragraphs: the governing law and
 * court, then the right to complain to the data protection authority. The heading is taken from
 * the shared title list.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Title index 9 is the tenth and last title; a shorter list would leave the heading undefined.
 */
export function ForoTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={10} title={TERMO_USO_TITLES[9]}>
      <SimpleItemTextTermos text="Este Termo de Uso será regido pela legislação brasileira. Qualquer reclamação ou controvérsia com base neste Termo de Uso será dirimida exclusivamente na Justiça Federal, Seção Judiciária do Distrito Federal, sem prejuízo de qualquer outro foro que a lei assegure ao usuário." />
      <SimpleItemTextTermos text="Sem prejuízo de qualquer outra via administrativa ou judicial, todos os titulares de dados têm direito a apresentar reclamação à Autoridade Nacional de Proteção de Dados (ANPD)." />
    </TermosSection>
  );
}
