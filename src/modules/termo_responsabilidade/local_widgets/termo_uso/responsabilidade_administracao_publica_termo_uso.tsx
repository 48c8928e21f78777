/*
 * Renders section 7 of the terms of use as three fixed paragraphs: a question, the commitments on
 * personal data and the cases in which data may be shared. The component holds no state; it passes
 * the anchor it is given to the section and takes its heading from the shared title list.
 */
import { TERMO_USO_TITLES } from '../textos/documents';
import type { SectionProps } from '../textos/section_props';
import { TermosSection } from '../textos/termos_section';
import { SimpleItemTextTermos } from '../textos/termos_texts';

/**
 * Number 7 reads title index 6. The body is literal and has the same wording as the matching entry
 * in documents.ts, so edits belong in both.
 */
export function ResponsabilidadeAdministracaoPublicaTermoUso({ anchor }: SectionProps) {
  return (
    <TermosSection anchor={anchor} number={7} title={TERMO_USO_TITLES[6]}>
      <SimpleItemTextTermos text="Quais são as responsabilidades da Administração Pública com os meus dados?" />
      <SimpleItemTextTermos text="A Administração Pública se compromete a cumprir todas as legislações inerentes ao uso correto dos dados pessoais do cidadão, de forma a preservar a privacidade dos dados utilizados na plataforma, bem como a garantir todos os direitos e garantias legais dos titulares dos dados. Ela também se obriga a promover, independentemente de requerimentos, a divulgação em local de fácil acesso das informações de interesse coletivo ou geral por ela produzidas ou custodiadas, e a adotar controles de segurança adequados à proteção dessas informações." />
      <SimpleItemTextTermos text="A Administração Pública poderá compartilhar os dados pessoais de seus usuários por força de ordem judicial ou de requisição de autoridade competente, hipótese em que notificará os titulares dos dados, salvo quando o processo estiver em segredo de justiça." />
    </TermosSection>
  );
}
