/*
 * Renders section 8 of the terms of use, four fixed paragraphs that open with a question and then
 * give the current version, the right to change the terms and when changes take effect. The
 * version and update date are plain text here.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * The update date also stands in the header of the terms and in documents.ts, so a new edition has
 * to change them together.
 */
export function MudancaTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={8} title={TERMO_USO_TITLES[7]}>
      <SimpleItemTextTermos text="Este Termo de Uso pode ser alterado?" />
      <SimpleItemTextTermos text="A presente versão 3.1.1 deste Termo de Uso foi atualizada pela última vez em: 30/06/2023." />
      <SimpleItemTextTermos text="O editor se reserva o direito de modificar, a qualquer momento, o aplicativo e estas normas, especialmente para adaptá-los às evoluções do serviço, seja pela disponibilização de novas funcionalidades, seja pela supressão ou modificação daquelas já existentes." />
      <SimpleItemTextTermos text="Qualquer alteração e/ou atualização do Termo de Uso passará a vigorar a partir da data de sua publicação no aplicativo e deverá ser integralmente observada pelos usuários." />
    </TermosSection>
  );
}
